/*
 * Takes the demo pet out alone and runs lost mode on it in the browser, in real time. The first
 * test is one long chain in which each step needs the state left by the one before: the device
 * must be on 4G before lost mode starts, and the poster and the ring are used while it is active,
 * before Found closes it. Along the way it measures how often reports are written. The screenshot
 * group walks a shorter form of the same path per language and width, and runs only when E2E_SHOTS
 * is set. Location permission and position are set before the page loads in both.
 */
import { expect, test } from './fixtures';
import {
  alertBell,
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

test('lost mode on the demo out alone: fast reports, ring over 4G answered, the poster, Found', async ({
  page,
}, info) => {
  await stubScene(page);
  await page.context().grantPermissions(['geolocation']);
  // The owner stands about 800 m south-west of the demo's park.
  await page.context().setGeolocation({ latitude: 22.5392, longitude: 114.0541 });
  // The walk away takes its time before lost mode can start.
  test.setTimeout(90_000);
  // Set up before goto. The times it leaves in window.reportWrites are read further down.
  await timeReportsAndBanners(page);
  await seedAccount(page, { petName: 'Bello' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await tabButton(page, 'Device').click();
  const device = tabPane(page, 2);
  await expect(device.locator('.k-device-pill')).toHaveText('Connected (demo)');
  await row(device, 'Demo: walk away alone (4G)').click();
  // Anchored only at the start, because more text may follow "Via 4G". The long timeout covers the
  // walk out of reach.
  await expect(device.locator('.k-device-pill')).toHaveText(/^Via 4G/, { timeout: 30_000 });

  await row(device, 'Lost mode').click();
  const lost = page.locator('[data-screen="lost"]');
  await expect(lost).toBeVisible();
  await lost.getByRole('button', { name: 'Start lost mode' }).click();
  // Taken inside the page, so it shares its time origin with the report times; a time from Node
  // could not be compared with them.
  const startedAt = await page.evaluate(() => performance.now());
  await expect(lost).toHaveAttribute('data-active', 'true');
  await expect(lost).toContainText('The clothing answered', { timeout: 10_000 });

  // Reports come at lost mode's pace: every tick of the demo's walk (its clock runs ten times
  // faster), where they came every third one before.
  await page.waitForTimeout(3000);
  const writes = await page.evaluate(() => (window as unknown as { reportWrites: number[] }).reportWrites);
  // Drops the reports written at the slower pace before the button was pressed.
  const fast = writes.filter((t) => t > startedAt);
  // Also guards the next check: with fewer than two reports there are no gaps, and Math.max() of
  // nothing is -Infinity, which would pass.
  expect(fast.length).toBeGreaterThanOrEqual(3);
  // slice(1) shifts the index by one, so fast[i] is the report before t. Times of 1000, 2000 and
  // 3100 give gaps of 1000 and 1100, and the largest is under the limit of 1500.
  const gaps = fast.slice(1).map((t, i) => t - fast[i]);
  expect(Math.max(...gaps)).toBeLessThan(1500);
  const firstFastMs = Math.round(fast[0] - startedAt);
  // The delay is only recorded, in the test report and on the console; no limit is set on it.
  info.annotations.push({ type: 'lost mode on to the first fast report', description: `${firstFastMs} ms` });
  process.stdout.write(`lost mode on → first fast report: ${firstFastMs} ms\n`);

  await expect(lost.locator('.k-lost-distance')).toHaveText(/ away$/);
  await expect(lost.locator('.k-lost-arrow')).toHaveAttribute('data-north-up', 'true');
  await lost.getByRole('button', { name: 'Ring' }).click();
  await expect(lost.locator('.k-lost-command')).toHaveText('The clothing answered', { timeout: 10_000 });

  await lost.getByRole('button', { name: 'Poster for neighbours' }).click();
  const poster = page.locator('[data-screen="poster"]');
  // Sharing stays off until a phone number is entered and the picture has been made.
  await expect(poster.getByRole('button', { name: 'Share picture' })).toBeDisabled();
  await poster.getByRole('textbox').fill('+86 138 0000 0000');
  await expect(poster.locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(poster.getByRole('button', { name: 'Share picture' })).toBeEnabled();
  // Listening starts before the click and is awaited after it, or a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: 'Share PDF' }).click();
  expect((await download).suggestedFilename()).toBe('Bello-poster.pdf');
  // Leaves the poster for the lost mode screen, where the Found button is.
  await backButton(page).click();

  await lost.getByRole('button', { name: 'Found' }).click();
  await expect(lost).toBeHidden();

  // The alert list keeps the episode: who started it, and how long the search took.
  await tabButton(page, 'Home').click();
  // The pattern accepts one minute only, so "2 min" or "12 min" would fail. Longer waits added
  // between start and Found can break it.
  await alertBell(page).click();
  await expect(alertsScreen(page).locator('.k-lost-episode')).toHaveText(
    /^Lost mode, started by Test Owner: found after 1 min/,
  );
});

const SHOTS = process.env.E2E_SHOTS;

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');
  // Applies to each test in the group, whose wait for the walk alone may take 30 s.
  test.setTimeout(120_000);

  const labels: Record<string, { device: string; lost: string; start: string; poster: string }> = {
    en: { device: 'Device', lost: 'Lost mode', start: 'Start lost mode', poster: 'Poster for neighbours' },
    de: {
      device: 'Gerät',
      lost: 'Vermisst-Modus',
      start: 'Vermisst-Modus starten',
      poster: 'Suchplakat',
    },
    ru: {
      device: 'Устройство',
      lost: 'Режим поиска',
      start: 'Включить режим поиска',
      poster: 'Объявление о пропаже',
    },
    ja: { device: 'デバイス', lost: '迷子モード', start: '迷子モードを開始', poster: '近所に配るポスター' },
  };
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    for (const [language, l] of Object.entries(labels)) {
      test(`lost mode and its poster in ${language} at ${size.width}`, async ({ page }) => {
        await page.setViewportSize(size);
        await stubScene(page);
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 22.5392, longitude: 114.0541 });
        await seedAccount(page, {
          petName: 'Bella',
          language,
          profile: { sex: 'female', breed: 'Beagle', color: 'Tricolour' },
        });
        await page.goto('./');
        await tabButton(page, l.device).click();
        const device = tabPane(page, 2);
        // "4G" needs no translation, so the row that starts the walk is found by it in every
        // language.
        await device.locator('.k-device-live .k-row').filter({ hasText: '4G' }).click();
        // The row for lost mode serves as the sign that the pet is far enough away to go on.
        await expect(row(device, l.lost)).toBeVisible({ timeout: 30_000 });
        await row(device, l.lost).click();
        const lost = page.locator('[data-screen="lost"]');
        await lost.getByRole('button', { name: l.start }).click();
        await page.waitForTimeout(4000);
        await page.screenshot({ path: `${SHOTS}/lost_${language}_${size.width}.png` });
        await lost.getByRole('button', { name: l.poster }).click();
        await page.locator('[data-screen="poster"] input').fill('+49 151 2345678');
        // Time for the poster to be drawn again with the number; nothing checks that it was.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${SHOTS}/poster_screen_${language}_${size.width}.png` });
        const src = await page.locator('[data-screen="poster"] img').getAttribute('src');
        // The file name below carries no width, so the poster is saved from one size only. Without
        // a src it is left out and the test still passes.
        if (size.width === 390 && src) {
          const { writeFileSync } = await import('node:fs');
          // The src is a data URL, and the part after its comma is the JPEG in base64, which
          // itself never contains a comma.
          writeFileSync(`${SHOTS}/poster_${language}.jpg`, Buffer.from(src.split(',')[1], 'base64'));
        }
      });
    }
  }
});
