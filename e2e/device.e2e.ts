import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openDevice, pageNow, row, scrollTabTo, seedAccount, stubScene, tabButton } from './helpers';

// The bundle's version is package.json's, put in at build time.
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const sensorRows = (tab: Locator) => tab.locator('.k-device-sensors .k-row');
const onlineSensors = (tab: Locator) => tab.locator('.k-device-sensors [data-online="true"]');

test.describe('device tab', () => {
  test('shows the demo that started by itself: battery, readings, firmware and only the upper back online', async ({
    page,
  }) => {
    await stubScene(page);
    await page.clock.install({ time: new Date('2026-05-10T09:00:00') });
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    const tab = await openDevice(page);

    await expect(tab.locator('.k-device-subtitle')).toHaveText("Bella's clothing");
    await expect(tab.locator('.k-device-pill')).toHaveText('Connected (demo)');
    await expect(tab.locator('.k-device-battery')).toHaveText('86%');
    await expect(tab.locator('.k-device-battery-life')).toHaveText('About 31 h left');
    await expect(tab.locator('.k-device-sensors-pill')).toHaveText('1/8 sensors online');
    await expect(row(tab, 'Firmware').locator('.k-row-value')).toHaveText('0.2.0-demo');
    await expect(row(tab, 'GPS').locator('.k-row-subtitle-line')).toHaveText([
      /^22\.54\d{3}° N$/,
      /^114\.05\d{3}° E$/,
      'just now',
    ]);
    await expect(tab.locator('.k-clothing-art')).toHaveAttribute('data-online', '1');
    await expect(sensorRows(tab)).toHaveCount(8);
    await expect(onlineSensors(tab)).toHaveCount(1);
    await expect(row(tab, 'Upper back').locator('[data-online="true"]')).toHaveText('Online');
    await expect(row(tab, 'Lower back').locator('.k-sensor-state')).toHaveText('Idle');
    await expect(row(tab, 'Stand calibration')).toBeDisabled();

    // The climate drifts every second; a restarted demo reads its first values until the clock moves.
    await page.clock.pauseAt((await pageNow(page)) + 50);
    await row(tab, 'Disconnect').click();
    await row(tab, 'Connect demo device').click();
    await expect(row(tab, 'Temperature / humidity').locator('.k-row-value')).toHaveText('25.4°C · 48%');
    await expect(row(tab, 'Doing now').locator('.k-row-value')).toHaveText(/^Standing \(\d{2}%\)$/);
  });

  test('live sync lights all eight sensors', async ({ page }) => {
    await seedAccount(page);
    await page.goto('./');
    const tab = await openDevice(page);
    await expect(tab.locator('.k-device-pill')).toHaveText('Connected (demo)');

    await row(tab, 'Live sync').locator('ion-toggle').click();
    await expect(tab.locator('.k-device-sensors-pill')).toHaveText('8/8 sensors online');
    await expect(onlineSensors(tab)).toHaveCount(8);
    await expect(tab.locator('.k-clothing-art')).toHaveAttribute('data-online', '8');
    await expect(tab.locator('.k-clothing-art .k-clothing-dot-on')).toHaveCount(8);
  });

  test('disconnecting shows dashes and offers the demo device again', async ({ page }) => {
    await seedAccount(page);
    await page.goto('./');
    const tab = await openDevice(page);
    await expect(tab.locator('.k-device-pill')).toHaveText('Connected (demo)');

    await row(tab, 'Disconnect').click();
    await expect(row(tab, 'Connect demo device')).toBeVisible();
    await expect(row(tab, 'Disconnect')).toHaveCount(0);
    await expect(tab.locator('.k-device-pill')).toHaveText('Not connected');
    await expect(tab.locator('.k-device-battery')).toHaveText('--');
    await expect(tab.locator('.k-device-battery-life')).toHaveText('Not connected');
    await expect(row(tab, 'Temperature / humidity').locator('.k-row-value')).toHaveText('--');
    await expect(onlineSensors(tab)).toHaveCount(0);
    await expect(tab.locator('.k-clothing-art')).toHaveAttribute('data-online', '0');
    await expect(row(tab, 'Live sync')).toHaveClass(/k-row-disabled/);
  });

  test('the web preview without Web Bluetooth says so from the start, with Scan disabled', async ({ page }) => {
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    const tab = await openDevice(page);
    await expect(tab.locator('.k-device-pairing .k-section-footer')).toHaveText(
      'Bluetooth is not available in the web preview. Install the app on a phone to connect real clothing.',
    );
    await expect(row(tab, 'Scan nearby')).toBeDisabled();
  });
});

test.describe('pictures for review', () => {
  for (const [language, labels] of [
    ['en', { device: 'Device', profile: 'Profile', about: 'About Korvanti', firmware: 'Firmware' }],
    ['de', { device: 'Gerät', profile: 'Profil', about: 'Über Korvanti', firmware: 'Firmware-Version' }],
  ] as const) {
    test(`device and about screens in ${language}`, async ({ page }) => {
      await seedAccount(page, { petName: 'Bella', language });
      await page.goto('./');
      const tab = await openDevice(page, labels.device);
      await expect(tab.locator('.k-device-battery')).toHaveText('86%');
      await page.screenshot({ path: test.info().outputPath(`device-${language}-1.png`) });
      await scrollTabTo(page, 2, 700);
      await page.screenshot({ path: test.info().outputPath(`device-${language}-2.png`) });
      await scrollTabTo(page, 2, 5000);
      await page.screenshot({ path: test.info().outputPath(`device-${language}-3.png`) });

      await tabButton(page, labels.profile).click();
      await page.getByRole('button', { name: labels.about }).click();
      const about = page.locator('.k-about-screen');
      await expect(about).toBeVisible();
      await expect(row(about, labels.firmware).locator('.k-row-value')).toHaveText('0.2.0-demo');
      await expect(about.locator('.k-about-version-pill')).toHaveText(`v${version}`);
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath(`about-${language}-1.png`) });
      await about.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 5000));
      await page.screenshot({ path: test.info().outputPath(`about-${language}-2.png`) });
    });
  }
});
