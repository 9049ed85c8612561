import type { Plugin } from 'vite';
import { tileSources } from './offline_copy.ts';

/** Where the built app may connect, load images from and frame. */
export interface CspHosts {
  backend?: string;
  countryLookups: string[];
  tiles: string[];
}

function origin(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export function cspHosts(env: Record<string, string | undefined>): CspHosts {
  return {
    backend: origin(env.VITE_SUPABASE_URL),
    countryLookups: [
      origin(env.VITE_COUNTRY_LOOKUP_URL_1) ?? 'https://api.country.is',
      origin(env.VITE_COUNTRY_LOOKUP_URL_2) ?? 'https://www.cloudflare.com',
    ],
    tiles: tileSources(env).flatMap((source) =>
      source.subdomains.length ? source.subdomains.map((s) => `https://${source.host.replace('{s}', s)}`) : [`https://${source.host}`],
    ),
  };
}

export function contentSecurityPolicy(hosts: CspHosts): string {
  const backend = hosts.backend ? [hosts.backend, hosts.backend.replace(/^https:/, 'wss:')] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic sets styles from script and in its components' shadow roots.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts.tiles.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${[...backend, ...hosts.countryLookups, ...hosts.tiles].join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into every built page; the dev server stays without one (its HMR needs inline code). */
export function cspPlugin(policy: string): Plugin {
  return {
    name: 'korvanti-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}
