import { expect, GREY_TILE, test } from './fixtures';
import { gateScreen, openMapFromHome, seedAccount } from './helpers';

const cors = { 'access-control-allow-origin': '*' };

test.describe('installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('installs, starts offline from the copy on the phone, and shows the map tiles it has shown', async ({
    page,
    context,
  }) => {
    // The worker's own requests pass the context, not the page. Offline, every one of them fails
    // (the worker still tries behind the tile it shows from its copy).
    let offline = false;
    await context.route(/tile\.openstreetmap\.org/, (route) =>
      offline
        ? route.abort('internetdisconnected')
        : route.fulfill({ contentType: 'image/png', headers: cors, body: GREY_TILE }),
    );
    const manifest = await (await page.request.get('./manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Korvanti', display: 'standalone', start_url: './' });

    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    let map = await openMapFromHome(page);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('tiles-osm')).keys()).map((r) => new URL(r.url).pathname));
    await expect.poll(async () => (await kept()).length).toBeGreaterThan(0);
    const shown = await kept();

    await context.setOffline(true);
    offline = true;
    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    map = await openMapFromHome(page);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const loaded = await map
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    expect(loaded.some((path) => shown.includes(path))).toBe(true);
  });

  test('keeps no tile the host refused, and asks again once it is back', async ({ page, context }) => {
    let blocked = true;
    const asked: string[] = [];
    await context.route(/tile\.openstreetmap\.org/, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      // The tile host's "Access blocked" picture comes with a 429.
      return blocked
        ? route.fulfill({ status: 429, contentType: 'image/png', headers: cors, body: GREY_TILE })
        : route.fulfill({ contentType: 'image/png', headers: cors, body: GREY_TILE });
    });
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    let map = await openMapFromHome(page);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    const kept = () => page.evaluate(async () => (await (await caches.open('tiles-osm')).keys()).length);
    expect(await kept()).toBe(0);

    blocked = false;
    const before = asked.length;
    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    map = await openMapFromHome(page);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    expect(asked.length).toBeGreaterThan(before);
    await expect.poll(kept).toBeGreaterThan(0);
  });
});
