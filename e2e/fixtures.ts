import { test as base, expect } from '@playwright/test';

/**
 * The browser suite runs without a network: every request that leaves the
 * app's own origin is answered here. Country lookups report `country`
 * (default "GB": English with metric units); map tiles get a plain grey PNG; anything else is refused.
 */
export const GREY_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+P9/PQAJYwPO6kqfVwAAAABJRU5ErkJggg==',
  'base64',
);

export interface OfflineOptions {
  country: string;
}

export const test = base.extend<OfflineOptions>({
  country: ['GB', { option: true }],
  page: async ({ page, country, baseURL }, use) => {
    const own = new URL(baseURL ?? 'http://127.0.0.1/').origin;
    await page.route(
      (url) => url.origin !== own && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === 'api.country.is') {
          return route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ ip: '203.0.113.1', country }),
          });
        }
        if (url.pathname.endsWith('/cdn-cgi/trace')) {
          return route.fulfill({ contentType: 'text/plain', body: `ip=203.0.113.1\nloc=${country}\n` });
        }
        if (/tile|webrd|autonavi|amap/.test(url.hostname)) {
          // OpenStreetMap's tile servers answer CORS requests, which the map makes.
          return route.fulfill({
            contentType: 'image/png',
            headers: { 'access-control-allow-origin': '*' },
            body: GREY_TILE,
          });
        }
        return route.abort('internetdisconnected');
      },
    );
    await use(page);
  },
});

export { expect };
