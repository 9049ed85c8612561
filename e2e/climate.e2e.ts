import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertBell,
  alertCard,
  alertsScreen,
  gateScreen,
  row,
  runUntilBanner,
  seedAccount,
  stubScene,
  tabButton,
  tabPane,
} from './helpers';

const climateTile = (page: Page) => tabPane(page, 0).locator('.k-climate-tile');

test("the demo's hot afternoon shows the heat tile on the home tab and raises the banner", async ({ page }) => {
  await stubScene(page);
  // Draws of one half: the demo's temperature drift stands still, so the hot afternoon's figures are exact.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.clock.install({ time: new Date('2026-07-15T13:00:00') });
  await seedAccount(page, { petName: 'Bella' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await expect(tabPane(page, 0).locator('.k-home-temperature')).toHaveText('Temperature25.4 °C · 48%');
  await expect(climateTile(page)).toHaveCount(0);

  // The warm spell starts three minutes in; the smoothed reading passes the caution line about three minutes later.
  await page.clock.runFor(5 * 60_000);
  await expect(climateTile(page)).toHaveCount(0);
  await runUntilBanner(page, "It's hot for Bella", 120);
  await expect(alertCard(page)).toContainText(/°C — keep walks short/);
  await expect(alertCard(page)).toHaveAttribute('data-kind', 'heatCaution');
  await expect(climateTile(page)).toHaveAttribute('data-level', 'caution');
  await expect(climateTile(page)).toContainText(
    /^It's hot for Bella\d\d°C(, feels like \d\d°C)? — keep walks short, offer water, find shade/,
  );
  await expect(climateTile(page)).toContainText("Guidance from the clothing's sensor, not a diagnosis");
  await expect(climateTile(page)).toBeInViewport();

  // The hot peak: 33 °C at 55 % feels like 38 °C.
  await runUntilBanner(page, 'Heat danger for Bella', 300);
  await expect(climateTile(page)).toHaveAttribute('data-level', 'danger');
  await page.clock.runFor(60_000);
  await expect(climateTile(page)).toContainText('33°C, feels like 38°C — no walks now');
  await expect(tabPane(page, 0).locator('.k-home-temperature')).toHaveText('Temperature33.0 °C · 55%');

  // Both warnings are kept in the account's alert list with their figures.
  await alertBell(page).click();
  const heat = alertsScreen(page)
    .locator('.k-alerts-row')
    .filter({ hasText: /for Bella/ });
  await expect(heat.locator('.k-alerts-row-title')).toHaveText(['Heat danger for Bella', "It's hot for Bella"]);
  await expect(heat.first()).toContainText(/\d\d°C, feels like \d\d°C — no walks now/);
});

test('the demo left alone in the hot afternoon: its 4G reports raise the danger banner', async ({ page }) => {
  await stubScene(page);
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.clock.install({ time: new Date('2026-07-15T13:00:00') });
  await seedAccount(page, { petName: 'Bella' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();

  // Warm beside the owner: caution over Bluetooth.
  await page.clock.runFor(5 * 60_000);
  await runUntilBanner(page, "It's hot for Bella", 120);
  await page.clock.runFor(90_000);

  // Into the hot peak alone, out of Bluetooth range.
  await tabButton(page, 'Device').click();
  const device = tabPane(page, 2);
  await row(device, 'Demo: walk away alone (4G)').click();
  await expect(device.locator('.k-device-pill')).toHaveText(/^Via 4G/, { timeout: 10_000 });
  await runUntilBanner(page, 'Heat danger for Bella', 120);
  await expect(alertCard(page)).toHaveAttribute('data-kind', 'heatDanger');
  await expect(alertCard(page)).toContainText(/3\d°C, feels like 3\d°C — no walks now/);

  // The tile says where the reading came from; the device tab shows the report's reading.
  await expect(row(device, 'Temperature / humidity')).toContainText('33.0°C · 55%');
  await tabButton(page, 'Home').click();
  await expect(climateTile(page)).toHaveAttribute('data-level', 'danger');
  await expect(climateTile(page).locator('.k-climate-tile-source')).toHaveText(/^Via 4G · (just now|\d+ s ago)$/);
});
