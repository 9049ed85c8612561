import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedAccount, seedSignedOut, tabButton } from './helpers';

// WCAG A/AA checks (contrast, names of controls, ARIA use) on every screen a
// newcomer walks through. axe runs inside the page, so the app's CSP applies
// to the app and not to the checker.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  nodes: string[];
}

async function violations(page: Page): Promise<Violation[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeResult = { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  });
}

test.describe('accessibility', () => {
  test('the sign-in and e-mail screens', async ({ page }) => {
    await seedSignedOut(page);
    await page.goto('./');
    await expect(page.getByTestId('carousel')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Sign in / Sign up' }).click();
    await expect(page.getByTestId('email-auth')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the first-profile form', async ({ page }) => {
    await seedAccount(page, { petName: null });
    await page.goto('./');
    await expect(page.locator('[data-screen="petForm"]')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the four tabs, the map and the places list', async ({ page }) => {
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await expect(page.locator('[data-screen="tabs"]')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    for (const label of ['Diary', 'Device', 'Profile']) {
      await tabButton(page, label).click();
      await expect(page.locator(`.k-tab[data-selected="true"]`)).toBeVisible();
      expect(await violations(page), label).toEqual([]);
    }
    await tabButton(page, 'Home').click();
    await page.locator('.k-location-strip').first().click();
    await expect(page.locator('[data-screen="map"] .leaflet-container')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('[data-screen="map"]').getByRole('button', { name: 'Geofences' }).click();
    await expect(page.locator('[data-screen="fences"]')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
