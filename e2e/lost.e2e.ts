import { expect, test } from './fixtures';
import { STORE_PREFIX, backButton, gateScreen, row, seedAccount, stubScene, tabButton, tabPane } from './helpers';

test('lost mode on the demo out alone: fast reports, ring over 4G answered, the poster, Found', async ({
  page,
}, info) => {
  await stubScene(page);
  await page.context().grantPermissions(['geolocation']);
  // The owner stands about 800 m south-west of the demo's park.
  await page.context().setGeolocation({ latitude: 22.5392, longitude: 114.0541 });
  // The walk away takes its time before lost mode can start.
  test.setTimeout(90_000);
  await seedAccount(page, { petName: 'Bello' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await tabButton(page, 'Device').click();
  const device = tabPane(page, 2);
  await expect(device.locator('.k-device-pill')).toHaveText('Connected (demo)');
  await row(device, 'Demo: walk away alone (4G)').click();
  await expect(device.locator('.k-device-pill')).toHaveText(/^Via 4G/, { timeout: 30_000 });

  await row(device, 'Lost mode').click();
  const lost = page.locator('[data-screen="lost"]');
  await expect(lost).toBeVisible();
  await lost.getByRole('button', { name: 'Start lost mode' }).click();
  const startedAt = await page.evaluate(() => performance.now());
  await expect(lost).toHaveAttribute('data-active', 'true');
  await expect(lost).toContainText('The clothing answered', { timeout: 10_000 });

  // Reports come at lost mode's pace: every tick of the demo's walk (its clock runs ten times
  // faster), where they came every third one before.
  const reportsKey = `${STORE_PREFIX}korvanti.device.clothing_reports`;
  const count = () =>
    page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, reportsKey);
  const before = await count();
  await page.waitForTimeout(3000);
  const fastReports = (await count()) - before;
  expect(fastReports).toBeGreaterThanOrEqual(3);
  const firstFast = await page.evaluate(() => performance.now());
  info.annotations.push({
    type: 'lost mode on to fast reports',
    description: `${Math.round(firstFast - startedAt)} ms`,
  });

  await expect(lost.locator('.k-lost-distance')).toHaveText(/ away$/);
  await expect(lost.locator('.k-lost-arrow')).toHaveAttribute('data-north-up', 'true');
  await lost.getByRole('button', { name: 'Ring' }).click();
  await expect(lost.locator('.k-lost-command')).toHaveText('The clothing answered', { timeout: 10_000 });

  await lost.getByRole('button', { name: 'Poster for the neighbours' }).click();
  const poster = page.locator('[data-screen="poster"]');
  await expect(poster.getByRole('button', { name: 'Share picture' })).toBeDisabled();
  await poster.getByRole('textbox').fill('+86 138 0000 0000');
  await expect(poster.locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(poster.getByRole('button', { name: 'Share picture' })).toBeEnabled();
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: 'Share PDF' }).click();
  expect((await download).suggestedFilename()).toBe('Bello-poster.pdf');
  await backButton(page).click();

  await lost.getByRole('button', { name: 'Found' }).click();
  await expect(lost).toBeHidden();
});
