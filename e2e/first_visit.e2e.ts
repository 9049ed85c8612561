import { expect, test } from './fixtures';

// What a first visitor's browser gets before any script has run.
test.describe('first visit', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself paints the splash, with its logo inline, and has the sign-in screen fetched alongside the bundle', async ({ page }) => {
    await page.goto('./');
    const logo = page.locator('#root .k-splash img');
    await expect(logo).toBeVisible();
    expect(await logo.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = (await logo.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(1);

    const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(preloaded.some((href) => /\/sign_in_screen-[\w-]+\.js$/.test(href))).toBe(true);
    const styles = await page.locator('link[rel="preload"][as="style"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    // Its style sheets come along (under the name of whichever chunk holds them).
    expect(styles.length).toBeGreaterThan(0);
    for (const href of styles) expect((await page.request.get(href)).headers()['content-type']).toMatch(/text\/css/);
  });
});
