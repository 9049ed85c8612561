// Pictures of the heat and cold tile in each of its states and of the device tab's sensor row,
// for a person to look at. Skipped unless E2E_SHOTS names a folder.
import type { Locator, Page } from '@playwright/test';
import { Protocol } from '../src/features/device/protocol';
import { defaultActivity, defaultStatus } from '../src/testing/simulated_clothing';
import type { L10n } from '../src/l10n/en';
import { L10nDe } from '../src/l10n/de';
import { L10nEn } from '../src/l10n/en';
import { L10nJa } from '../src/l10n/ja';
import { L10nRu } from '../src/l10n/ru';
import { expect, test } from './fixtures';
import { alertCard, gateScreen, row, runUntilBanner, seedAccount, stubScene, tabButton, tabPane } from './helpers';
import { installWebBluetooth } from './web_bluetooth';

const SHOTS = process.env.E2E_SHOTS;
/**
 * The key is seeded as the account's language and ends up in the file names, while the catalog
 * finds the tabs, rows and banners by their text.
 */
const catalogs: Record<string, L10n> = { en: new L10nEn(), de: new L10nDe(), ru: new L10nRu(), ja: new L10nJa() };
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const tile = (page: Page) => tabPane(page, 0).locator('.k-climate-tile');

/** Lets the banner go and the tile come into view before a picture. */
async function show(page: Page, target: Locator): Promise<void> {
  // Needs the page clock installed by the test. These seven seconds also pass for the clothing or
  // the demo, so the readings can move on between a banner and its picture.
  await page.clock.runFor(7000);
  await expect(alertCard(page)).toHaveCount(0);
  // Clear of the floating tab bar and the header.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // A wait in real time, which the installed page clock doesn't govern; it gives the page a moment
  // to draw after the scroll.
  await page.waitForTimeout(300);
}

/**
 * Sends a temperature but a humidity of 655.35, which the device tab is expected to show as not
 * reporting. The loop in the second test sends the same status again, so the two must stay alike.
 */
const clothing = {
  id: 'q7Fh2+9xZk/0LbA1mPw3Zg==',
  name: 'Korvanti K1',
  rssi: -60,
  service: Protocol.serviceUuid,
  values: {
    [Protocol.activityUuid]: [...Protocol.encodeActivity(defaultActivity)],
    [Protocol.statusUuid]: [...Protocol.encodeStatus({ ...defaultStatus, temperature: 28, humidity: 655.35 })],
    [Protocol.locationUuid]: [
      ...Protocol.encodeLocation({ lat: 22.5431, lon: 114.0579, fix: true, satellites: 7, hdop: 1 }),
    ],
  },
};

test.describe('screenshots of the heat and cold warnings', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  for (const [language, t] of Object.entries(catalogs)) {
    for (const size of sizes) {
      test(`the demo's hot afternoon, beside the owner and alone, in ${language} at ${size.width}×${size.height}`, async ({
        page,
      }) => {
        // The language and width keep the runs from overwriting each other, as in
        // climate_tile_caution_de_320.png.
        const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}_${language}_${size.width}.png` });
        await page.setViewportSize(size);
        await stubScene(page);
        // Has to be in place before the page loads. With fixed draws the demo's temperature
        // doesn't drift, so the pictures are comparable from run to run.
        await page.addInitScript(() => {
          Math.random = () => 0.5;
        });
        await page.clock.install({ time: new Date('2026-07-15T13:00:00') });
        await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female' } });
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();

        await page.clock.runFor(5 * 60_000);
        // The wording can depend on the pet's sex, so the argument has to agree with the sex
        // seeded in the profile, or the banner would never match.
        await runUntilBanner(page, t.alertHot('Bella', 'female'), 120);
        await show(page, tile(page));
        await shot('climate_tile_caution');
        // Into the hot peak.
        await page.clock.runFor(90_000);

        await tabButton(page, t.tabDevice).click();
        const device = tabPane(page, 2);
        await row(device, t.demoWalkAway('female')).click();
        // Reached only after the demo has walked away, so this banner comes from the 4G reports
        // and not from the Bluetooth link.
        await runUntilBanner(page, t.alertHeatDanger('Bella', 'female'), 120);
        // Besides scrolling, this waits out the danger banner, which would otherwise still be over
        // the readings.
        await show(page, device.locator('.k-device-readings'));
        await shot('device_tab_4g');
        await tabButton(page, t.tabHome).click();
        await show(page, tile(page));
        // Makes sure the tile names the source of its reading before the picture is taken.
        await expect(tile(page).locator('.k-climate-tile-source')).toBeVisible();
        await shot('climate_tile_danger_4g');
      });

      test(`clothing without humidity, then without readings, in ${language} at ${size.width}×${size.height}`, async ({
        page,
      }) => {
        const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}_${language}_${size.width}.png` });
        await page.setViewportSize(size);
        await stubScene(page);
        await page.clock.install({ time: new Date('2026-07-15T13:00:00') });
        // Installed before goto, so the app finds a Bluetooth device to scan for when it starts.
        await installWebBluetooth(page, clothing);
        await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female' } });
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        await tabButton(page, t.tabDevice).click();
        const device = tabPane(page, 2);
        await row(device, t.scanNearby).click();
        await row(device, 'Korvanti K1').click();
        await expect(device.locator('.k-device-readings')).toContainText(t.humidityNotReporting);
        // A warm 28 °C without humidity: judged on the air alone, no "feels like".
        for (let i = 0; i < 18; i++) {
          // Each pass sends one status frame and then moves the clock five seconds, so 18 passes
          // give 90 seconds of steady readings. The function runs inside the page, where Protocol
          // isn't in scope; that is why the characteristic is written out and the bytes are
          // encoded outside and handed in.
          await page.evaluate(
            (bytes) => window.__clothing.notify('6e1c0004-7a3b-4c8e-9f21-5c0a1d2b3e4f', bytes),
            [...Protocol.encodeStatus({ ...defaultStatus, temperature: 28, humidity: 655.35 })],
          );
          await page.clock.runFor(5000);
        }
        await device.locator('.k-device-readings').evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        await shot('device_tab_no_humidity');
        await tabButton(page, t.tabHome).click();
        await show(page, tile(page));
        await shot('climate_tile_air_only');

        // The status frames stop: after five minutes the tile says so.
        await page.clock.runFor(6 * 60_000);
        // Six minutes without a frame are past the five-minute limit, with a minute to spare. The
        // attribute is checked first so that the picture can't show the earlier reading.
        await expect(tile(page)).toHaveAttribute('data-level', 'stale');
        await show(page, tile(page));
        await shot('climate_tile_stale');
      });
    }
  }
});
