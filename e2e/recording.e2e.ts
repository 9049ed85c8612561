/*
 * Walks a simulated clothing through the app on a controlled clock, reloads the page partway
 * through a minute, and checks that the diary still counts the whole walk. The clothing's values
 * go to the page as byte arrays, first through the Bluetooth stub, then as notifications, and last
 * through `sessionStorage` for the page after the reload.
 */
import { Activity, Protocol } from '../src/features/device/protocol';
import { defaultActivity, defaultStatus } from '../src/testing/simulated_clothing';
import { expect, test } from './fixtures';
import { openDevice, row, scrollTabTo, seedAccount, stubScene, tabButton, tabPane } from './helpers';
import { installWebBluetooth } from './web_bluetooth';

// A Wednesday noon in Berlin.
const noon = new Date('2025-03-26T12:00:00+01:00');

/**
 * Spread into a plain array of numbers, which survives JSON.
 */
const activityBytes = (steps: number, activity: Activity) => [
  ...Protocol.encodeActivity({ ...defaultActivity, steps, activity }),
];

const clothing = {
  id: 'web-clothing-1',
  name: 'Korvanti K1',
  rssi: -60,
  service: Protocol.serviceUuid,
  values: {
    [Protocol.activityUuid]: activityBytes(2000, Activity.walk),
    [Protocol.statusUuid]: [...Protocol.encodeStatus(defaultStatus)],
    [Protocol.locationUuid]: [
      ...Protocol.encodeLocation({ lat: 52.52, lon: 13.405, fix: true, satellites: 7, hdop: 1 }),
    ],
  },
};

test('a reload in the middle of a walk keeps the minute in progress in the diary', async ({ page }) => {
  await stubScene(page);
  // Installed before the app loads, so its dates and timers run on this clock from the start.
  await page.clock.install({ time: noon });
  await installWebBluetooth(page, clothing);
  await seedAccount(page, { petName: 'Bella' });
  await page.goto('./');
  const tab = await openDevice(page);
  await scrollTabTo(page, 2, 5000);
  await row(tab, 'Scan nearby').click();
  await row(tab, 'Korvanti K1').click();
  await expect(tab.locator('.k-device-pill')).toHaveText('Connected via Bluetooth');

  // Walking from the link's first minute to 12:07:40, ten steps every ten seconds.
  await page.clock.pauseAt(new Date(noon.getTime() + 60_000));
  const uuid = Protocol.activityUuid;
  // Forty rounds of 10 s and 10 steps take 2000 to 2400 and 12:01:00 to 12:07:40, so the reload
  // falls 40 s into a minute.
  let steps = 2000;
  for (let i = 0; i < 40; i++) {
    await page.clock.runFor(10_000);
    steps += 10;
    await page.evaluate(([u, b]) => window.__clothing.notify(u, b), [
      uuid,
      activityBytes(steps, Activity.walk),
    ] as const);
  }
  const walked = steps - 2000;
  // The pet lies down as the page reloads: what the clothing reports after it adds no steps.
  await page.evaluate(
    ([u, b]) => {
      // `sessionStorage` outlives the reload, so the changed value is there for the next page.
      const kept = JSON.parse(sessionStorage.getItem('__clothing') ?? '{}') as { values: Record<string, number[]> };
      kept.values[u] = b;
      sessionStorage.setItem('__clothing', JSON.stringify(kept));
    },
    [uuid, activityBytes(steps, Activity.lie)] as const,
  );
  // Time was paused for the walk; left so, the reloaded app would wait on frozen timers.
  await page.clock.resume();
  await page.reload();
  await expect(tabButton(page, 'Diary')).toBeVisible();
  // The walk's last minute closes lying down; the diary reads it whole.
  await page.clock.runFor(120_000);
  await tabButton(page, 'Diary').click();
  const diary = tabPane(page, 1);
  const walk = diary.locator('.k-diary-entry', { hasText: 'Walked' });
  await expect(walk.locator('.k-diary-entry-text')).toHaveText(`Walked with you for 8 min, about ${walked} steps`);
  // The tile counts the day's total, including the 2000 steps from before the link: 2000 + 400
  // reads `Steps2,400`.
  await expect(diary.locator('.k-diary-tiles > div').first()).toHaveText(
    `Steps${(2000 + walked).toLocaleString('en')}`,
  );
});
