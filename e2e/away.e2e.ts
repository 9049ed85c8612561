import { expect, test } from './fixtures';
import {
  alertBell,
  alertCard,
  alertsScreen,
  backButton,
  gateScreen,
  row,
  seedAccount,
  stubScene,
  tabButton,
  tabPane,
  timeReportsAndBanners,
} from './helpers';

test('the demo walking away alone raises "left home" over 4G, with the strip on source 4G', async ({ page }, info) => {
  await stubScene(page);
  await timeReportsAndBanners(page);
  await seedAccount(page, { petName: 'Bello' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await tabButton(page, 'Device').click();
  const device = tabPane(page, 2);
  await expect(device.locator('.k-device-pill')).toHaveText('Connected (demo)');

  await row(device, 'Demo: walk away alone (4G)').click();
  await expect(device.locator('.k-device-pill')).toHaveText('Not connected');
  await expect(row(device, 'Demo: walk away alone (4G)')).toContainText('Out alone');

  await expect(alertCard(page)).toContainText('Bello left home', { timeout: 30_000 });
  await expect(alertCard(page)).toContainText("You're not with them. Tap to start finding.");
  await expect(device.locator('.k-device-pill')).toHaveText(/^Via 4G · (just now|\d+ s ago)$/);
  // The GPS row tells the report's position, accuracy and age, not dashes.
  await expect(row(device, 'GPS')).toContainText(/4G · ±\d+ m/);
  await expect(row(device, 'GPS')).toContainText(/\d+\.\d{5}° N, \d+\.\d{5}° E/);

  const { reportWrites, bannersAt } = await page.evaluate(() => {
    const w = window as unknown as { reportWrites: number[]; bannersAt: number[] };
    return { reportWrites: w.reportWrites, bannersAt: w.bannersAt };
  });
  const banner = bannersAt[0];
  const written = reportWrites.filter((t) => t <= banner).at(-1);
  expect(written).toBeDefined();
  const latencyMs = Math.round(banner - written!);
  info.annotations.push({ type: 'report to banner', description: `${latencyMs} ms` });
  process.stdout.write(`report written → banner: ${latencyMs} ms\n`);
  expect(latencyMs).toBeLessThan(1000);

  await tabButton(page, 'Home').click();
  // The list keeps it as the demo's, out alone: the one time it may say the owner is not there.
  await alertBell(page).click();
  const leftHome = alertsScreen(page).locator('.k-alerts-row').filter({ hasText: 'Bello left home' }).first();
  await expect(leftHome.locator('.k-alerts-row-demo')).toHaveText('Demo');
  await expect(leftHome).toContainText("You're not with them. Tap to start finding.");
  await backButton(page).click();

  const strip = tabPane(page, 0).locator('.k-location-strip');
  await expect(strip.locator('.k-location-strip-line')).toHaveText(/^4G · ±\d+ m · /);
  await expect(strip.locator('.k-location-strip-find')).toBeDisabled();

  // The map opens on the latest report, with its accuracy.
  await strip.click();
  await expect(page.locator('.k-map-card')).toContainText('4G · ±');
});

const SHOTS = process.env.E2E_SHOTS;

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  const labels: Record<string, { device: string; home: string }> = {
    en: { device: 'Device', home: 'Home' },
    de: { device: 'Gerät', home: 'Start' },
    ru: { device: 'Устройство', home: 'Главная' },
    ja: { device: 'デバイス', home: 'ホーム' },
  };
  for (const [language, tabs] of Object.entries(labels)) {
    test(`the demo out alone over 4G in ${language}`, async ({ page }) => {
      await stubScene(page);
      await seedAccount(page, { petName: 'Bello', language });
      await page.goto('./');
      await expect(gateScreen(page, 'tabs')).toBeVisible();
      await tabButton(page, tabs.device).click();
      const device = tabPane(page, 2);
      await device.locator('.k-device-live .k-row').filter({ hasText: '4G' }).click();
      await expect(alertCard(page)).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: `${SHOTS}/away_banner_${language}.png` });
      await page.waitForTimeout(6500);
      await page.screenshot({ path: `${SHOTS}/away_device_${language}.png` });
      await tabButton(page, tabs.home).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/away_home_${language}.png` });
      await tabPane(page, 0).locator('.k-location-strip').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/away_map_${language}.png` });
    });
  }
});
