import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  bridgeMessages,
  gateScreen,
  recordBridgeMessages,
  renderCounts,
  row,
  sceneFrame,
  seedAccount,
  tabButton,
  tabPane,
} from './helpers';

async function countReceived(target: Page | Frame, type: string): Promise<number> {
  return (await bridgeMessages(target)).filter((m) => m.type === type).length;
}

const home = (page: Page) => tabPane(page, 0);
const activityChip = (page: Page) => home(page).locator('.k-home-activity');
const liveToggle = (page: Page) => home(page).locator('ion-toggle.k-home-live-toggle');

/** Signs Bella's owner in, opens the app and waits for the scene page to be ready. */
async function openHome(page: Page, options: { language?: string } = {}): Promise<Frame> {
  await recordBridgeMessages(page);
  await seedAccount(page, { petName: 'Bella', language: options.language ?? 'en' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await expect.poll(async () => (await bridgeMessages(page)).map((m) => m.type)).toContain('ready');
  return sceneFrame(home(page));
}

/** Stops the page's clock, so that only `page.clock.runFor` moves time on. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
}

test('the scene page reports ready and then gets whether it is shown, the background, activity, live state and pet', async ({
  page,
}) => {
  const scene = await openHome(page);
  await expect.poll(async () => (await bridgeMessages(scene)).length).toBeGreaterThanOrEqual(6);
  const [visible, bg, activity, live, species, coat] = await bridgeMessages(scene);
  expect(visible).toEqual({ type: 'visible', on: true });
  expect(bg).toEqual({ type: 'bg', color: '#FFFFFF' });
  expect(activity).toMatchObject({ type: 'activity' });
  expect(live).toEqual({ type: 'live', on: false });
  expect(species).toEqual({ type: 'species', value: 'dog' });
  expect(coat).toEqual({ type: 'coat', color: null });
});

test("the home tab shows the demo's figures", async ({ page }) => {
  await openHome(page);
  const tab = home(page);
  await expect(tab.locator('ion-title.title-large')).toHaveText('Bella');
  await expect(tab.locator('.k-home-date')).toHaveText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/);
  await expect(tab.locator('.k-home-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(tab.locator('.k-live-badge')).toHaveAttribute('data-live', 'true');
  await expect(tab.locator('.k-home-scene-top')).toContainText('86%');
  await expect(tab.locator('.k-home-steps')).toHaveText(/^Steps\d,\d{3}$/);
  await expect(tab.locator('.k-home-sleep')).toHaveText('Sleep5.2 h');
  await expect(tab.locator('.k-home-outdoor')).toHaveText('Outdoors46 min');
  await expect(tab.locator('.k-home-temperature')).toHaveText(/^Temperature2\d\.\d °C · 48%$/);
  await expect(tab.locator('.k-home-card')).toContainText('Connected (demo)');
  await expect(tab.locator('.k-location-strip')).toContainText('At home');
  await expect(liveToggle(page)).toHaveJSProperty('disabled', false);
  await expect(liveToggle(page)).toHaveJSProperty('checked', false);
  // No "Live sync" chip over the scene while live sync is off.
  await expect(tab.locator('.k-home-scene-top')).not.toContainText('Live sync');
});

test('the tiles, the avatar and the replay row lead to their tabs', async ({ page }) => {
  await openHome(page);
  const cases = [
    ['.k-home-steps', 1],
    ['.k-home-sleep', 1],
    ['.k-home-outdoor', 1],
    ['.k-home-temperature', 2],
    ['.k-home-card .k-row-button', 1],
    ['.k-home-avatar', 3],
  ] as const;
  for (const [selector, index] of cases) {
    await tabButton(page, 'Home').click();
    await expect(home(page)).toBeVisible();
    await home(page).locator(selector).click();
    await expect(tabPane(page, index), selector).toBeVisible();
    await expect(home(page)).toBeHidden();
  }
});

test('with the clothing disconnected the home tab shows no live figures and the switch is off', async ({ page }) => {
  const scene = await openHome(page);
  await tabButton(page, 'Device').click();
  await row(tabPane(page, 2), 'Disconnect').click();
  await expect(row(tabPane(page, 2), 'Connect demo device')).toBeVisible();
  await tabButton(page, 'Home').click();

  const tab = home(page);
  await expect(tab.locator('.k-live-badge')).toHaveAttribute('data-live', 'false');
  await expect(tab.locator('.k-home-scene-top .k-battery-icon')).toHaveCount(0);
  await expect(tab.locator('.k-home-scene-top')).not.toContainText('%');
  await expect(tab.locator('.k-home-temperature')).toHaveText('Temperature-- °C');
  await expect(tab.locator('.k-home-card')).toContainText('Not connected');
  await expect(liveToggle(page)).toHaveJSProperty('disabled', true);
  await expect(liveToggle(page)).toHaveJSProperty('checked', false);
  await expect(tab.locator('.k-location-strip-find')).toBeDisabled();
  expect((await bridgeMessages(scene)).filter((m) => m.type === 'live').at(-1)).toEqual({ type: 'live', on: false });
});

test('live sync switched on in the device tab streams poses to the hidden home scene', async ({ page }) => {
  const scene = await openHome(page);
  await tabButton(page, 'Device').click();
  await expect(home(page)).toBeHidden();
  const before = await countReceived(scene, 'pose');
  await tabPane(page, 2).locator('ion-toggle').first().click();
  await expect.poll(() => countReceived(scene, 'pose')).toBeGreaterThan(before + 25);
  expect((await bridgeMessages(scene)).filter((m) => m.type === 'live').at(-1)).toEqual({ type: 'live', on: true });
});

test("the location strip's Find button opens the find screen", async ({ page }) => {
  await openHome(page);
  await home(page).locator('.k-location-strip-find').click();
  await expect(page.locator('[data-screen="find"]')).toBeVisible();
});

test.describe('on a driven clock', () => {
  // The clock runs every frame of the scene's 60 a second, each drawn in software: allow for that.
  test.use({ deviceScaleFactor: 1 });
  test.slow();

  test('tapping the pet shows its reaction until 2600 ms after the last tap', async ({ page }) => {
    await page.clock.install();
    const scene = await openHome(page);
    await expect(scene.locator('canvas')).toBeVisible();
    await pauseClock(page);
    const sceneBlock = home(page).locator('.k-home-scene');

    await sceneBlock.click();
    await expect(activityChip(page)).toHaveText('Bella wags happily!');
    await expect.poll(async () => (await bridgeMessages(scene)).at(-1)).toEqual({ type: 'activity', value: 'jump' });

    await page.clock.runFor(2000);
    // Mid-jump the pet may be anywhere under the pointer: send the page's own tap message instead.
    await scene.evaluate(() => window.parent.postMessage(JSON.stringify({ type: 'tap' }), window.location.origin));
    await expect.poll(async () => (await bridgeMessages(page)).filter((m) => m.type === 'tap').length).toBe(2);
    await page.clock.runFor(2599);
    await expect(activityChip(page)).toHaveText('Bella wags happily!');
    await page.clock.runFor(1);
    await expect(activityChip(page)).not.toHaveText('Bella wags happily!');
    await expect
      .poll(async () => (await bridgeMessages(scene)).at(-1))
      .not.toEqual({ type: 'activity', value: 'jump' });
  });

  test('with live sync on the scene gets 25 poses a second and the screen renders about once a second', async ({
    page,
  }) => {
    await page.clock.install();
    const scene = await openHome(page);
    await liveToggle(page).click();
    await expect(liveToggle(page)).toHaveJSProperty('checked', true);
    await expect(home(page).locator('.k-home-scene-top')).toContainText('Live sync');
    await expect
      .poll(async () => (await bridgeMessages(scene)).some((m) => m.type === 'live' && m.on === true))
      .toBe(true);
    await pauseClock(page);

    const posesBefore = await countReceived(scene, 'pose');
    await page.clock.runFor(1000);
    await expect.poll(() => countReceived(scene, 'pose')).toBe(posesBefore + 25);

    // Ten seconds in steps shorter than the demo's tick, so the page renders between ticks as it would in real time.
    const rendersBefore = await renderCounts(page);
    const streamedBefore = await countReceived(scene, 'pose');
    for (let step = 0; step < 20; step++) await page.clock.runFor(500);
    await expect.poll(() => countReceived(scene, 'pose')).toBe(streamedBefore + 250);
    const rendersAfter = await renderCounts(page);
    const home10s = (rendersAfter.HomeScreen ?? 0) - (rendersBefore.HomeScreen ?? 0);
    const clock10s = (rendersAfter.HomeClock ?? 0) - (rendersBefore.HomeClock ?? 0);
    test.info().annotations.push({
      type: 'renders in 10 s of live streaming',
      description: JSON.stringify({ poses: 250, HomeScreen: home10s, HomeClock: clock10s }),
    });
    // One demo tick a second re-renders the screen, not each of the 250 poses;
    // the clock also redraws alone once a second.
    expect(home10s).toBeGreaterThanOrEqual(9);
    expect(home10s).toBeLessThanOrEqual(15);
    expect(clock10s).toBeLessThanOrEqual(home10s + 12);
  });
});

for (const [language, name] of [
  ['en', 'English'],
  ['zh', 'Chinese'],
] as const) {
  test(`home tab in ${name}`, async ({ page }) => {
    const scene = await openHome(page, { language });
    await expect(scene.locator('canvas')).toBeVisible();
    const tab = home(page);
    if (language === 'zh') {
      await expect(tab.locator('.k-home-date')).toHaveText(/^\d{1,2}月\d{1,2}日周.$/);
      await expect(tab.locator('.k-home-card')).toContainText('实时同步');
    }
    await expect(tab.locator('.k-home-steps-bar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`home_${language}.png`) });
    await tab.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.screenshot({ path: test.info().outputPath(`home_${language}_bottom.png`) });
  });
}
