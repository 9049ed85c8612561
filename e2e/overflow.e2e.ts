import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertBell,
  alertsScreen,
  backButton,
  findScreen,
  gateScreen,
  languageSheet,
  openMapFromHome,
  placeEditor,
  placesScreen,
  seedAccount,
  seedSignedOut,
  stubScene,
  tabPane,
} from './helpers';
import { layoutFaults, type LayoutFault } from './layout_faults';
import type { L10n } from '../src/l10n/en';
import { L10nEn } from '../src/l10n/en';
import { L10nDe } from '../src/l10n/de';
import { L10nEs } from '../src/l10n/es';
import { L10nFr } from '../src/l10n/fr';
import { L10nJa } from '../src/l10n/ja';
import { L10nKo } from '../src/l10n/ko';
import { L10nPt } from '../src/l10n/pt';
import { L10nRu } from '../src/l10n/ru';
import { L10nZh } from '../src/l10n/zh';
import { L10nZhHant } from '../src/l10n/zh_hant';

// Every screen and state in every language, as a new owner sees it on a
// large, a middle and the smallest phone: no text may be cut with "…",
// reach past its box or the screen, or lie under another text or icon, and
// no fit-to-width line may shrink below three quarters of its size.
// E2E_LAYOUT_OUT names a folder for the faults found, one JSON file a run.

const languages = ['en', 'de', 'es', 'fr', 'pt', 'ru', 'ja', 'ko', 'zh', 'zh_Hant'];
const ownNames: Record<string, string> = {
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  pt: 'Português',
  ru: 'Русский',
  ja: '日本語',
  ko: '한국어',
  zh: '简体中文',
  zh_Hant: '繁體中文',
};
const catalogs: Record<string, L10n> = {
  en: new L10nEn(),
  de: new L10nDe(),
  es: new L10nEs(),
  fr: new L10nFr(),
  pt: new L10nPt(),
  ru: new L10nRu(),
  ja: new L10nJa(),
  ko: new L10nKo(),
  zh: new L10nZh(),
  zh_Hant: new L10nZhHant(),
};
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
  { width: 320, height: 568 },
];

async function expectNothingCut(page: Page, screen: string, found: Map<string, LayoutFault[]>): Promise<void> {
  // Fonts and the fit-to-width lines settle after the first frames.
  await page.evaluate(() => document.fonts.ready);
  // Pages and sheets slide in with animations that end; the endless ones (a pulse, a spinner) are left.
  const settled = () =>
    page.waitForFunction(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length === 0,
      undefined,
      { timeout: 5_000 },
    );
  // Twice, so that a transition that had not begun at the first look is waited for too.
  await settled();
  await page.waitForTimeout(100);
  await settled();
  const faults = await layoutFaults(page);
  if (faults.length > 0) found.set(screen, faults);
}

function report(name: string, found: Map<string, LayoutFault[]>): Record<string, LayoutFault[]> {
  const faults = Object.fromEntries(found);
  const out = process.env.E2E_LAYOUT_OUT;
  if (out) {
    mkdirSync(out, { recursive: true });
    writeFileSync(`${out}/${name}.json`, JSON.stringify(faults, null, 1));
  }
  return faults;
}

/** The tab bar's item at `index`, whatever the language calls it. */
function tabAt(page: Page, index: number): Locator {
  return page.locator('nav.k-navbar [role="tab"]').nth(index);
}

test.describe('nothing is cut', () => {
  for (const language of languages) {
    for (const size of sizes) {
      const at = `${language} at ${size.width}×${size.height}`;
      test(`in ${at}`, async ({ page }) => {
        test.setTimeout(120_000);
        await page.setViewportSize(size);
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
        const found = new Map<string, LayoutFault[]>();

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
        await findScreen(page).locator('.k-find-close').click();
        await expect(findScreen(page)).toHaveCount(0);

        await alertBell(page).click();
        await expect(alertsScreen(page)).toBeVisible();
        await expectNothingCut(page, 'alerts', found);
        await backButton(page).click();
        await expect(alertsScreen(page)).toHaveCount(0);

        await tabAt(page, 3).click();
        await tabPane(page, 3).locator('.k-row').filter({ hasText: ownNames[language] }).click();
        await expect(languageSheet(page)).toBeVisible();
        await page.waitForTimeout(400);
        await expectNothingCut(page, 'language sheet', found);
        await languageSheet(page).locator('.k-sheet-done').click();
        await expect(languageSheet(page)).toBeHidden();

        // The household page from the profile, the pet switcher from home.
        const t = catalogs[language];
        await tabPane(page, 3).getByRole('button', { name: t.household }).click();
        await expect(page.locator('[data-screen="household"]').last()).toBeVisible();
        await expectNothingCut(page, 'household', found);
        await backButton(page).click();
        await expect(page.locator('[data-screen="household"]')).toHaveCount(0);
        await tabAt(page, 0).click();
        await tabPane(page, 0).getByRole('button', { name: t.choosePet }).first().click();
        await expect(page.locator('[data-sheet="pets"]')).toBeVisible();
        await expectNothingCut(page, 'pet switcher', found);

        expect(report(`walk_${language}_${size.width}`, found)).toEqual({});
      });

      test(`the sign-in screen in ${at}`, async ({ page }) => {
        await page.setViewportSize(size);
        await seedSignedOut(page, { language });
        await page.goto('./');
        await expect(gateScreen(page, 'signIn')).toBeVisible();
        const found = new Map<string, LayoutFault[]>();
        await expectNothingCut(page, 'sign-in', found);
        const cards = page.locator('.k-feature-card');
        const count = await cards.count();
        for (let i = 0; i < count; i++) {
          await cards.nth(i).scrollIntoViewIfNeeded();
          await expectNothingCut(page, `sign-in card ${i + 1}`, found);
        }
        await page.locator('.k-sign-in-buttons button').last().click();
        await expect(page.getByTestId('email-auth')).toBeVisible();
        await expectNothingCut(page, 'e-mail sign-in', found);
        expect(report(`signin_${language}_${size.width}`, found)).toEqual({});
      });
    }
  }
});
