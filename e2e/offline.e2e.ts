import { expect, GREY_TILE, test } from './fixtures';
import { gateScreen, openMapFromHome, seedAccount } from './helpers';

test.describe('installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('installs, starts offline from the copy on the phone, and shows the map tiles it has shown', async ({
    page,
    context,
  }) => {
    // The worker's own requests pass the context, not the page.
    let tileRequests = 0;
    await context.route(/tile\.openstreetmap\.org/, (route) => {
      tileRequests++;
      return route.fulfill({ contentType: 'image/png', body: GREY_TILE });
    });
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
    const before = tileRequests;
    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    map = await openMapFromHome(page);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const loaded = await map
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    expect(loaded.some((path) => shown.includes(path))).toBe(true);
    expect(tileRequests).toBe(before);
  });
});
