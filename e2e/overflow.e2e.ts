import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backButton,
  findScreen,
  gateScreen,
  openMapFromHome,
  placeEditor,
  placesScreen,
  seedAccount,
  seedSignedOut,
  stubScene,
  tabPane,
} from './helpers';

// Every screen in every language, as a new owner sees it at 390 × 844: no
// button, tab label, row title or header may be cut with "…", and no line
// may have to shrink below three quarters of its size to fit.

const languages = ['en', 'de', 'es', 'fr', 'pt', 'ru', 'ja', 'ko', 'zh', 'zh_Hant'];

interface Clipped {
  text: string;
  element: string;
  why: string;
}

/** Everything shown and cut: ellipsised text wider than its box, or a fit-to-width line under 75 %. */
function clippedTexts(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const found: { text: string; element: string; why: string }[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`;
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (!(el instanceof HTMLElement) || !shown(el)) continue;
        const style = getComputedStyle(el);
        const text = (el.innerText || el.textContent || '').trim();
        if (text === '') continue;
        if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
          found.push({ text, element: describe(el), why: `${el.scrollWidth} > ${el.clientWidth}` });
        }
        const scale = el.dataset.fitScale;
        if (scale !== undefined && Number(scale) < 0.75) {
          found.push({ text, element: describe(el), why: `scaled to ${scale}` });
        }
      }
    };
    visit(document);
    return found;
  });
}

async function expectNothingCut(page: Page, screen: string, found: Map<string, Clipped[]>): Promise<void> {
  // Fonts and the fit-to-width lines settle after the first frames.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(150);
  const clipped = await clippedTexts(page);
  if (clipped.length > 0) found.set(screen, clipped);
}

/** The tab bar's item at `index`, whatever the language calls it. */
function tabAt(page: Page, index: number): Locator {
  return page.locator('nav.k-navbar [role="tab"]').nth(index);
}

test.describe('nothing is cut', () => {
  for (const language of languages) {
    test(`in ${language}`, async ({ page }) => {
      test.setTimeout(120_000);
      await stubScene(page);
      await seedAccount(page, {
        language,
        petName: 'Bella',
        profile: {
          breed: 'Beagle',
          sex: 'female',
          birthday: '2021-05-01',
          weightKg: '28.4',
          lastVaccine: '2025-11-01',
          lastDeworm: '2025-10-01',
          nextCheckup: '2027-01-15',
          vaccineTypes: ['vRabies', 'vDhpp'],
          personality: ['pCalm', 'pShy'],
          allergies: ['aChicken', 'aFish', 'aPollen'],
        },
      });
      await page.goto('./');
      await expect(gateScreen(page, 'tabs')).toBeVisible();
      const found = new Map<string, Clipped[]>();

      await expect(tabPane(page, 0).locator('.k-location-strip-line')).not.toHaveText(/^$/);
      await expectNothingCut(page, 'home', found);
      for (const [index, name] of [
        [1, 'diary'],
        [2, 'device'],
        [3, 'profile'],
      ] as const) {
        await tabAt(page, index).click();
        await expect(tabPane(page, index)).toBeVisible();
        await expectNothingCut(page, name, found);
      }
      // The diary's week view, with its switch of the four figures.
      await tabAt(page, 1).click();
      await tabPane(page, 1).locator('ion-segment.k-diary-view ion-segment-button').nth(1).click();
      await expect(tabPane(page, 1).getByTestId('trend-chart')).toBeVisible();
      await expectNothingCut(page, 'diary week', found);

      await tabAt(page, 3).click();
      await tabPane(page, 3).locator('ion-header ion-buttons[slot="end"] ion-button').first().click();
      const form = page.locator('.k-form').last();
      await expect(form).toBeVisible();
      await expectNothingCut(page, 'pet form', found);
      await form.locator('[data-row="dewormMonths"]').scrollIntoViewIfNeeded();
      await expectNothingCut(page, 'pet form (middle)', found);
      await page.locator('.k-form-header ion-buttons[slot="start"] ion-button').click();
      await expect(page.locator('.k-form')).toHaveCount(0);

      await tabAt(page, 0).click();
      const map = await openMapFromHome(page);
      await expectNothingCut(page, 'map', found);
      await map.locator('.k-map-pill').click();
      const places = placesScreen(page);
      await expect(places).toBeVisible();
      await expectNothingCut(page, 'places', found);
      await places.locator('.k-fence-row-main').first().click();
      await expect(placeEditor(page)).toBeVisible();
      await expectNothingCut(page, 'place editor', found);
      await backButton(page).click();
      await expect(placeEditor(page)).toHaveCount(0);
      await backButton(page).click();
      await expect(places).toHaveCount(0);
      // The map has its own round back button over the map.
      await map.locator('[data-action="back"]').click();
      await expect(page.locator('[data-screen="map"]')).toHaveCount(0);

      await tabPane(page, 0).locator('.k-location-strip-find').click();
      await expect(findScreen(page)).toBeVisible();
      await expectNothingCut(page, 'find', found);

      expect(Object.fromEntries(found)).toEqual({});
    });

    test(`the sign-in cards in ${language}`, async ({ page }) => {
      await seedSignedOut(page, { language });
      await page.goto('./');
      await expect(gateScreen(page, 'signIn')).toBeVisible();
      const found = new Map<string, Clipped[]>();
      const cards = page.locator('.k-feature-card');
      const count = await cards.count();
      for (let i = 0; i < count; i++) {
        await cards.nth(i).scrollIntoViewIfNeeded();
        await expectNothingCut(page, `sign-in card ${i + 1}`, found);
      }
      expect(Object.fromEntries(found)).toEqual({});
    });
  }
});
