import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, cspHosts, inlineScriptsOf } from './content_security_policy';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

describe('content security policy', () => {
  it('runs only the app’s own scripts and frames only its own pages', () => {
    const d = directives(contentSecurityPolicy(cspHosts({})));
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('frame-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect([...d.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it.each([
    [
      'no backend',
      {},
      ['https://api.country.is', 'https://www.cloudflare.com', 'https://tile.openstreetmap.org'],
      'supabase',
    ],
    [
      'a hosted backend and own lookups',
      { VITE_SUPABASE_URL: 'https://abcd.supabase.co/', VITE_COUNTRY_LOOKUP_URL_1: 'https://country.example/x' },
      [
        'https://abcd.supabase.co',
        'wss://abcd.supabase.co',
        'https://country.example',
        'https://webrd04.is.autonavi.com',
      ],
      'api.country.is',
    ],
    [
      'a local hosted stack over plain http',
      { VITE_SUPABASE_URL: 'http://127.0.0.1:54321' },
      ['http://127.0.0.1:54321', 'ws://127.0.0.1:54321'],
      'wss:',
    ],
  ])('connects only where this build talks to: %s', (_name, env, allowed, absent) => {
    const connect = directives(contentSecurityPolicy(cspHosts(env))).get('connect-src')!;
    for (const origin of allowed) expect(connect).toContain(origin);
    expect(connect.join(' ')).not.toContain(absent);
  });

  it('allows the page’s own inline scripts by their hash, and no data block or other inline code', () => {
    const page =
      '<script type="module" src="./a.js"></script><script type="application/json" id="t">{"a":1}</script><script>start()</script>';
    const scripts = inlineScriptsOf(page);
    expect(scripts).toEqual(['start()']);
    const sha = createHash('sha256').update('start()').digest('base64');
    expect(directives(contentSecurityPolicy(cspHosts({}), scripts)).get('script-src')).toEqual([
      "'self'",
      `'sha256-${sha}'`,
    ]);
  });
});
