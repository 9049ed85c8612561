import type { Page } from '@playwright/test';
import { Activity, Protocol } from '../src/features/device/protocol';
import { defaultActivity, defaultStatus } from '../src/testing/simulated_clothing';
import { expect, test } from './fixtures';
import { openDevice, row, scrollTabTo, stubScene, tabButton, tabPane } from './helpers';
import { seedHostedSession, standIn, StandInHistory } from './standin';
import { installWebBluetooth } from './web_bluetooth';

// The hosted build (served under /hosted/), two phones of one account against one stand-in.
const HOSTED = './hosted/';
const noon = new Date('2025-03-26T12:00:00+01:00');
const activityBytes = (steps: number, activity: Activity) => [
  ...Protocol.encodeActivity({ ...defaultActivity, steps, activity }),
];

/** A phone signed in to the account, linked to the clothing, which has counted `counted` steps by `at`. */
async function phone(page: Page, history: StandInHistory, at: Date, counted: number): Promise<void> {
  await stubScene(page);
  await page.clock.install({ time: at });
  await installWebBluetooth(page, {
    id: 'web-clothing-1',
    name: 'Korvanti K1',
    rssi: -60,
    service: Protocol.serviceUuid,
    values: {
      [Protocol.activityUuid]: activityBytes(counted, Activity.walk),
      [Protocol.statusUuid]: [...Protocol.encodeStatus(defaultStatus)],
    },
  });
  await seedHostedSession(page, 'valid');
  await standIn(page, { refresh: 'row', pets: 'row', row: { name: 'Bella', species: 'dog' }, history });
  await page.goto(HOSTED);
  const tab = await openDevice(page);
  await scrollTabTo(page, 2, 5000);
  await row(tab, 'Scan nearby').click();
  await row(tab, 'Korvanti K1').click();
  await expect(tab.locator('.k-device-pill')).toHaveText('Connected via Bluetooth');
}

/**
 * Walks from the next whole minute for `minutes`, ten steps every ten seconds; then the pet lies
 * down, or this phone goes out of the clothing's range; then lets the upload go.
 */
async function walk(page: Page, from: Date, counted: number, minutes: number, then: 'lie' | 'away'): Promise<number> {
  await page.clock.pauseAt(new Date(Math.ceil((from.getTime() + 1) / 60_000) * 60_000));
  let steps = counted;
  for (let i = 0; i < minutes * 6; i++) {
    await page.clock.runFor(10_000);
    await page.waitForTimeout(20);
    steps += 10;
    await page.evaluate(([u, b]) => window.__clothing.notify(u, b), [
      Protocol.activityUuid,
      activityBytes(steps, Activity.walk),
    ] as const);
  }
  if (then === 'away') {
    await page.evaluate(() => window.__clothing.drop());
  } else {
    await page.evaluate(([u, b]) => window.__clothing.notify(u, b), [
      Protocol.activityUuid,
      activityBytes(steps, Activity.lie),
    ] as const);
  }
  await page.clock.runFor(30_000);
  return steps;
}

/** Runs the page's clock until the service holds at least `count` minutes. */
async function uploaded(page: Page, history: StandInHistory, count: number): Promise<void> {
  // A second of the clock at a time, with real time for the stand-in to answer: an upload
  // running out of the app's time limit would wait out a back-off.
  for (let i = 0; i < 200 && history.minutes.size < count; i++) {
    await page.clock.runFor(1_000);
    await page.waitForTimeout(20);
  }
}

async function diaryOf(page: Page) {
  await tabButton(page, 'Diary').click();
  const diary = tabPane(page, 1);
  return {
    walk: diary.locator('.k-diary-entry', { hasText: 'Walked' }).locator('.k-diary-entry-text'),
    steps: diary.locator('.k-diary-tiles > div').first(),
  };
}

test('two phones of one account show the same day, recorded on both at once and kept minute by minute', async ({
  page,
  browser,
  baseURL,
}) => {
  const history = new StandInHistory();
  // Phone A is linked from noon and walks five minutes; then it is out of the clothing's range.
  await phone(page, history, noon, 2000);
  const afterA = await walk(page, noon, 2000, 5, 'away');
  await uploaded(page, history, 6);
  const minutesOfA = history.minutes.size;
  expect(minutesOfA).toBeGreaterThanOrEqual(6);

  // Phone B links at 12:03:30, while A still is, and walks on for five minutes with the pet.
  const second = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const other = await second.newPage();
  await other.route(
    (url) => url.origin !== new URL(baseURL!).origin && url.hostname !== 'korvantistandin.supabase.co',
    (route) => route.abort('internetdisconnected'),
  );
  const at = new Date(noon.getTime() + 210_000);
  const counted = 2150;
  await phone(other, history, at, counted);
  const afterB = await walk(other, at, counted, 5, 'lie');
  await uploaded(other, history, minutesOfA + 4);
  // Its upload's reply: the day as the service keeps it, and A's minutes.
  await other.clock.runFor(5_000);

  // The service kept each minute once: A's and B's together, their common minutes once.
  const kept = [...history.minutes.values()].map((m) => Number(m.minute));
  expect(new Set(kept).size).toBe(kept.length);
  expect(Math.max(...kept) - Math.min(...kept) + 1).toBe(kept.length);
  expect(kept.length).toBeGreaterThan(minutesOfA);
  // The day as the service keeps it once B's uploads have caught up: the clothing's one total, every minute held.
  await expect
    .poll(async () => {
      await other.clock.runFor(1_000);
      const day = [...history.days.values()][0];
      return [day.steps, day.recorded_minutes === history.minutes.size];
    })
    .toEqual([Math.max(afterA, afterB), true]);

  // B took back A's minutes after its upload; A finds B's at its next start.
  // Both phones' clocks at the same time again (each test page keeps its own), then running.
  await page.clock.pauseAt(await other.evaluate(() => Date.now()));
  await page.clock.resume();
  await other.clock.resume();
  await page.reload();
  const onA = await diaryOf(page);
  const onB = await diaryOf(other);
  await expect(onA.steps).toHaveText(`Steps${afterB.toLocaleString('en')}`);
  await expect(onB.steps).toHaveText(`Steps${afterB.toLocaleString('en')}`);
  const line = (await onB.walk.textContent()) ?? '';
  expect(line).toMatch(/^Walked with you for \d+ min, about [\d,]+ steps$/);
  await expect(onA.walk).toHaveText(line);
  await second.close();
});
