import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** One tile host of the map, as the map configures it; `{s}` is its subdomain. */
export interface TileSource {
  readonly name: string;
  readonly host: string;
  readonly subdomains: readonly string[];
  /** The map asks for its tiles in CORS mode (`mapTiles`), so their status can be read. */
  readonly cors: boolean;
}

export function tileSources(env: Record<string, string | undefined>): TileSource[] {
  return [
    { name: 'osm', host: env.VITE_OSM_TILE_HOST || 'tile.openstreetmap.org', subdomains: [], cors: true },
    {
      name: 'amap',
      host: env.VITE_AMAP_TILE_HOST || 'webrd0{s}.is.autonavi.com',
      subdomains: ['1', '2', '3', '4'],
      cors: false,
    },
  ];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The tile URLs of one source: its host (any of its subdomains), over https. */
export function tileUrlPattern(source: TileSource): RegExp {
  const host = escape(source.host).replace(escape('{s}'), `(?:${source.subdomains.map(escape).join('|')})`);
  return new RegExp(`^https://${host}/`);
}

/** Tiles kept per source: a few screens at every zoom an owner uses. */
export const tilesPerSource = 200;
// The tile services ask clients not to keep tiles much longer than a week.
const tileMaxAgeSeconds = 7 * 24 * 60 * 60;
// A tile host that has not answered by then is treated as away, and the kept tile is shown.
const tileNetworkSeconds = 4;

/**
 * How a source's tiles are kept. Only real tiles (status 200) are: an opaque answer may be a 429
 * "access blocked" picture or an error page, so a host asked without CORS gets no copies. A kept
 * tile is shown at once and fetched again behind it, so a broken one never outlives the next visit.
 */
export function tileCaching(source: TileSource) {
  const options = {
    cacheName: `tiles-${source.name}`,
    cacheableResponse: { statuses: [200] },
    expiration: { maxEntries: tilesPerSource, maxAgeSeconds: tileMaxAgeSeconds, purgeOnQuotaError: true },
  };
  return source.cors
    ? { urlPattern: tileUrlPattern(source), handler: 'StaleWhileRevalidate' as const, options }
    : {
        urlPattern: tileUrlPattern(source),
        handler: 'NetworkFirst' as const,
        options: { ...options, networkTimeoutSeconds: tileNetworkSeconds },
      };
}

/**
 * The web app's icons in `public/` (drawn by `scripts/android_images.mjs`): 192 px for launchers and
 * 512 px for splash screens, and a maskable one, full-bleed, for launchers that cut their own shape.
 */
export const appIcons = [
  { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/**
 * The installable web app: its manifest, and a service worker (Workbox) that keeps every file of
 * the build on the phone, so the app starts offline with that copy, and the map tiles it has
 * shown, least recently used first out, per tile source. The app registers it on the web only.
 */
export function offlineCopy(env: Record<string, string | undefined>): PluginOption {
  return VitePWA({
    // Registered by the app (`keepOfflineCopy`), never from an injected script.
    injectRegister: false,
    // A new version waits for the next start instead of reloading a page the owner is using.
    registerType: 'prompt',
    manifest: {
      name: 'Korvanti',
      short_name: 'Korvanti',
      description: "Live activity, location and diary for your pet's smart clothing.",
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: '#ffffff',
      icons: appIcons,
    },
    includeAssets: appIcons.map((icon) => icon.src),
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg,webp,woff2,json}'],
      globIgnores: ['.vite/**'],
      // The 3D stage and its worker are larger than Workbox's default limit.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      // The alerts pushed while the app is closed (public/push_worker.js).
      importScripts: ['push_worker.js'],
      cleanupOutdatedCaches: true,
      // The first visit's page is served by the worker as soon as it runs, so its tiles are kept too.
      clientsClaim: true,
      runtimeCaching: tileSources(env).map(tileCaching),
    },
  });
}
