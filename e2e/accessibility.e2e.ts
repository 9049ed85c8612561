import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { L10nEn } from '../src/l10n/en';
import { L10nJa } from '../src/l10n/ja';
import {
  alertBell,
  alertsScreen,
  backButton,
  dateSheet,
  findScreen,
  formRow,
  gateScreen,
  languageSheet,
  openMapFromHome,
  pickerSheet,
  placeEditor,
  placesScreen,
  seedAccount,
  seedSignedOut,
  stubScene,
  tabPane,
} from './helpers';

// WCAG A/AA checks and axe's best practices (contrast, names of controls,
// ARIA use) on every screen and sheet, in English and Japanese: no serious and
// no moderate finding. axe runs inside the page, so the app's CSP
// applies to the app and not to the checker.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string;
  nodes: string[];
}

async function violations(page: Page): Promise<Violation[]> {
  // Sheets and pages slide in; axe reads colours and boxes, so it waits for them to rest.
  await page.waitForFunction(
    () =>
      document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .length === 0,
    undefined,
    { timeout: 5_000 },
  );
  // A pushed page's bar buttons fade in after its slide (the place editor's Save read 1:1 mid-fade).
  await page.waitForTimeout(300);
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeResult = {
      violations: { id: string; impact?: string; nodes: { target: string[]; failureSummary?: string }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    // Landmarks are left out for now: Ionic draws a collapsing large title's bar as a banner inside
    // the page's main region and keeps the pages under the top one in the document.
    const landmarks = (id: string) => id === 'region' || id.startsWith('landmark-');
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (v.impact === 'moderate' && !landmarks(v.id)))
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
      }));
  });
}

/** Collects the findings of each screen, so that one run names them all. */
async function check(page: Page, screen: string, found: Record<string, Violation[]>): Promise<void> {
  const list = await violations(page);
  if (list.length > 0) found[screen] = list;
}

function tabAt(page: Page, index: number): Locator {
  return page.locator('nav.k-navbar [role="tab"]').nth(index);
}

const ownNames: Record<string, string> = { en: 'English', ja: '日本語' };
const aboutNames: Record<string, string> = { en: 'About Korvanti', ja: 'Korvantiについて' };
const householdNames: Record<string, string> = { en: new L10nEn().household, ja: new L10nJa().household };

for (const language of ['en', 'ja']) {
  test.describe(`accessibility in ${language}`, () => {
    test('the sign-in and e-mail screens and the language sheet', async ({ page }) => {
      const found: Record<string, Violation[]> = {};
      await seedSignedOut(page, { language });
      await page.goto('./');
      await expect(page.getByTestId('carousel')).toBeVisible();
      await check(page, 'sign-in', found);
      await page.locator('.k-sign-in-header .k-round-button').click();
      await expect(languageSheet(page)).toBeVisible();
      await check(page, 'language sheet', found);
      await languageSheet(page).locator('.k-sheet-done').click();
      await expect(languageSheet(page)).toBeHidden();
      await page.locator('.k-sign-in-buttons button').last().click();
      await expect(page.getByTestId('email-auth')).toBeVisible();
      await check(page, 'e-mail', found);
      expect(found).toEqual({});
    });

    test('the first-profile form with its breed picker and date sheet', async ({ page }) => {
      const found: Record<string, Violation[]> = {};
      await seedAccount(page, { petName: null, language });
      await page.goto('./');
      const form = gateScreen(page, 'petForm');
      await expect(form).toBeVisible();
      await check(page, 'pet form', found);
      await formRow(form, 'breed').click();
      await expect(pickerSheet(page)).toBeVisible();
      await check(page, 'breed picker', found);
      await page.keyboard.press('Escape');
      await expect(pickerSheet(page)).toBeHidden();
      await formRow(form, 'birthday').click();
      await expect(dateSheet(page)).toBeVisible();
      await check(page, 'date sheet', found);
      expect(found).toEqual({});
    });

    test('the tabs and every page they open', async ({ page }) => {
      test.setTimeout(90_000);
      const found: Record<string, Violation[]> = {};
      await stubScene(page);
      await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female' } });
      await page.goto('./');
      await expect(gateScreen(page, 'tabs')).toBeVisible();
      await check(page, 'home', found);
      for (const [index, name] of [
        [1, 'diary'],
        [2, 'device'],
        [3, 'profile'],
      ] as const) {
        await tabAt(page, index).click();
        await expect(tabPane(page, index)).toBeVisible();
        await check(page, name, found);
      }
      await tabPane(page, 3).locator('.k-row').filter({ hasText: ownNames[language] }).click();
      await expect(languageSheet(page)).toBeVisible();
      await check(page, 'language sheet', found);
      await languageSheet(page).locator('.k-sheet-done').click();
      await expect(languageSheet(page)).toBeHidden();

      await tabPane(page, 3).getByRole('button', { name: householdNames[language] }).click();
      await expect(page.locator('[data-screen="household"]').last()).toBeVisible();
      await check(page, 'household', found);
      await backButton(page).click();
      await expect(page.locator('[data-screen="household"]')).toHaveCount(0);

      await tabPane(page, 3).locator('ion-header ion-buttons[slot="end"] ion-button').first().click();
      await expect(page.locator('.k-form').last()).toBeVisible();
      await check(page, 'pet form', found);
      await page.locator('.k-form-header ion-buttons[slot="start"] ion-button').click();
      await expect(page.locator('.k-form')).toHaveCount(0);

      await tabPane(page, 3).getByRole('button', { name: aboutNames[language] }).click();
      const about = page.locator('.k-about-screen');
      await expect(about).toBeVisible();
      await check(page, 'about', found);
      await backButton(page).click();
      await expect(about).toHaveCount(0);

      await tabAt(page, 0).click();
      await alertBell(page).click();
      await expect(alertsScreen(page)).toBeVisible();
      await check(page, 'alerts', found);
      await backButton(page).click();
      await expect(alertsScreen(page)).toHaveCount(0);

      const map = await openMapFromHome(page);
      await check(page, 'map', found);
      await map.locator('.k-map-pill').click();
      await expect(placesScreen(page)).toBeVisible();
      await check(page, 'places', found);
      await placesScreen(page).locator('.k-fence-row-main').first().click();
      await expect(placeEditor(page)).toBeVisible();
      await check(page, 'place editor', found);
      await backButton(page).click();
      await expect(placeEditor(page)).toHaveCount(0);
      await backButton(page).click();
      await map.locator('[data-action="back"]').click();
      await expect(page.locator('[data-screen="map"]')).toHaveCount(0);

      await tabPane(page, 0).locator('.k-location-strip-find').click();
      await expect(findScreen(page)).toBeVisible();
      await check(page, 'find', found);
      expect(found).toEqual({});
    });
  });
}
