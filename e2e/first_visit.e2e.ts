import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedAccount } from './helpers';

// What a first visitor's browser gets before the app has loaded.
test.describe('first visit, before any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page paints the splash with its logo inline, and parks the app with the sign-in screen’s chunks', async ({
    page,
  }) => {
    await page.goto('./');
    const logo = page.locator('#root .k-splash img');
    await expect(logo).toBeVisible();
    expect(await logo.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = (await logo.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(1);
    await expect(page.getByTestId('sign-in-shell')).toBeHidden();

    // Nothing of the app is fetched before the first paint: its tags wait in the template.
    expect(await page.locator('head script[src], head link[rel="modulepreload"]').count()).toBe(0);
    const parked = await page
      .locator('#k-app')
      .evaluate((t: HTMLTemplateElement) =>
        [...t.content.children].map((e) => (e as HTMLScriptElement).src || (e as HTMLLinkElement).href),
      );
    expect(parked.some((href) => /\/main-[\w-]+\.js$/.test(href))).toBe(true);
    expect(parked.some((href) => /\/sign_in_screen-[\w-]+\.js$/.test(href))).toBe(true);
    for (const href of parked.filter((h) => h.endsWith('.css'))) {
      expect((await page.request.get(href)).headers()['content-type']).toMatch(/text\/css/);
    }
  });
});

/** Boxes of what the sign-in screen shows at phone size, in document order. */
async function layout(page: Page, root: string) {
  return page
    .locator(`${root} :is(h2, p, button, .k-big-button-label, img, .k-feature-tile, svg)`)
    .evaluateAll((elements) =>
      elements
        .map((e) => {
          const r = e.getBoundingClientRect();
          return {
            tag: e.tagName,
            text: (e.textContent ?? '').trim(),
            box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v)),
          };
        })
        .filter((e) => e.box[0] < 390),
    );
}

test.describe('first visit, signed out', () => {
  for (const language of ['en', 'de', 'ru', 'ja']) {
    test(`the page's own sign-in screen (${language}) is the one the app draws, box for box`, async ({ page }) => {
      if (language !== 'en') {
        await page.addInitScript((language) => {
          // As the app leaves it after a visit that ended signed out.
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('korvanti.firstScreen', JSON.stringify({ screen: 'signIn', language }));
            localStorage.setItem('CapacitorStorage.korvanti.language', language);
            sessionStorage.setItem('seeded', '1');
          }
        }, language);
      }
      // The app held back: what the page paints by itself.
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto('./');
      const shell = page.getByTestId('sign-in-shell');
      await expect(shell).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language === 'en' ? 'en' : language);
      const painted = await layout(page, '[data-testid="sign-in-shell"]');

      await page.unroute(/\/main-[\w-]+\.js$/);
      await page.reload();
      await expect(page.getByTestId('sign-in')).toBeVisible();
      await expect(shell).toHaveCount(0);
      expect(await layout(page, '[data-testid="sign-in"]')).toEqual(painted);
      expect(await page.evaluate(() => localStorage.getItem('korvanti.firstScreen'))).toBe(
        JSON.stringify({ screen: 'signIn', language }),
      );
    });
  }

  test('an owner with a session gets the splash, never the sign-in screen', async ({ page }) => {
    await seedAccount(page, { petName: 'Bella' });
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('sign-in-shell')).toBeHidden();
    await page.unroute(/\/main-[\w-]+\.js$/);
    await page.reload();
    await expect(page.locator('[data-screen="tabs"]')).toBeVisible();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('korvanti.firstScreen')))!)).toEqual({
      screen: 'app',
      language: 'en',
    });
  });
});
