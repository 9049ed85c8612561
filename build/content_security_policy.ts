import { createHash } from 'node:crypto';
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
      source.subdomains.length
        ? source.subdomains.map((s) => `https://${source.host.replace('{s}', s)}`)
        : [`https://${source.host}`],
    ),
  };
}

/** `inlineScripts`: the page's own inline scripts, allowed by their hash and nothing else inline. */
export function contentSecurityPolicy(hosts: CspHosts, inlineScripts: readonly string[] = []): string {
  // Realtime runs over a WebSocket to the same host: wss: beside https:, ws: beside http: (a local stack).
  const backend = hosts.backend ? [hosts.backend, hosts.backend.replace(/^http(s?):/, 'ws$1:')] : [];
  const hashes = inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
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

/** The bodies of a page's inline scripts (not its data blocks, which never run). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/**
 * Puts the policy into every built page, with the page's own inline scripts allowed by hash; the
 * dev server stays without one (its HMR needs inline code). Runs after the plugins that write
 * inline scripts.
 */
export function cspPlugin(hosts: CspHosts): Plugin {
  return {
    name: 'korvanti-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(hosts, inlineScriptsOf(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
