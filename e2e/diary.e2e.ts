import { readFile } from 'node:fs/promises';
import { extractText, getDocumentProxy } from 'unpdf';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gateScreen, seedAccount, tabButton, tabPane } from './helpers';

// A Wednesday in Berlin winter time; on the 20th of this month the morning walk starts at 07:41.
const now = new Date('2025-03-26T12:00:00+01:00');
const shots = process.env.E2E_SHOTS;

interface Diary {
  pane: Locator;
  content: Locator;
  replayTime: Locator;
  ring: Locator;
  backToToday: Locator;
}

async function openDiary(page: Page, language = 'en'): Promise<Diary> {
  await page.clock.install({ time: now });
  await seedAccount(page, { petName: 'Bella', language });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await page.locator('nav.k-navbar [role="tab"]').nth(1).click();
  const pane = tabPane(page, 1);
  await expect(pane).toBeVisible();
  return {
    pane,
    content: pane.locator('ion-content'),
    replayTime: pane.getByTestId('replay-time'),
    ring: pane.locator('.k-day-ring'),
    backToToday: pane.locator('.k-diary-today'),
  };
}

function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

async function scrollTo(content: Locator, target: Locator): Promise<void> {
  const y = await target.evaluate((el) => el.getBoundingClientRect().top);
  await content.evaluate((el, dy) => (el as HTMLIonContentElement).scrollByPoint(0, dy - 160, 0), y);
}

/** A finger drag through `points` (page coordinates) as real touch input. */
async function touchDrag(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const p of rest) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Points on the ring's outer band from `from` to `to` minutes, in page coordinates. */
async function ringPath(ring: Locator, from: number, to: number, steps = 12): Promise<{ x: number; y: number }[]> {
  const box = await ring.boundingBox();
  if (!box) throw new Error('ring not laid out');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((steps === 0 ? from : from + ((to - from) * i) / steps) / 1440) * 2 * Math.PI;
    return { x: cx + Math.sin(a) * 100, y: cy - Math.cos(a) * 100 };
  });
}

test.describe('diary', () => {
  test('first opening shows today at 08:00 in the current month', async ({ page }) => {
    const diary = await openDiary(page);
    await expect(diary.pane.getByTestId('diary-subtitle')).toHaveText('Wed, Mar 26');
    await expect(diary.pane.locator('.header-collapse-condense ion-title')).toHaveText("Bella's day");
    await expect(diary.pane.getByTestId('calendar-title')).toHaveText('History · March 2025');
    await expect(diary.replayTime).toHaveText('08:00');
    await expect(diary.backToToday).toHaveCount(0);
    await expect(diary.pane.getByTestId('calendar-forward')).toBeDisabled();
    await expect(diary.pane.locator('.k-calendar-day[data-day="26"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(diary.pane.locator('.k-calendar-day[data-day="27"]')).toBeDisabled();
    await expect(diary.pane.locator('.k-section-header').first()).toHaveText('Today');

    if (shots) {
      await page.screenshot({ path: `${shots}/diary-en-top.png` });
      await scrollTo(diary.content, diary.pane.locator('.k-diary-replay'));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/diary-en-replay.png` });
      await scrollTo(diary.content, diary.pane.locator('.k-diary-legend'));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/diary-en-legend.png` });
    }
  });

  test('choosing a past day tells its timeline and replays from 08:00; an entry at 07:41 replays 07:42', async ({
    page,
  }) => {
    const diary = await openDiary(page);
    await scrollTo(diary.content, diary.ring);
    const path = await ringPath(diary.ring, 600, 610, 1);
    await page.mouse.click(path[0].x, path[0].y);
    await expect(diary.replayTime).toHaveText('10:00');

    await scrollTo(diary.content, diary.pane.getByTestId('calendar'));
    await diary.pane.locator('.k-calendar-day[data-day="20"]').click();
    await expect(diary.pane.getByTestId('diary-subtitle')).toHaveText('Thu, Mar 20');
    await expect(diary.pane.locator('.k-section-header').first()).toHaveText('Timeline');
    await expect(diary.replayTime).toHaveText('08:00');
    await expect(diary.backToToday).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/diary-en-past-day.png` });

    const walk = diary.pane.locator('.k-diary-entry').filter({ hasText: '07:41' });
    await expect(walk).toContainText('Walked with you for');
    await walk.click();
    await expect(diary.replayTime).toHaveText('07:42');

    await diary.backToToday.click();
    await expect(diary.pane.getByTestId('diary-subtitle')).toHaveText('Wed, Mar 26');
    await expect(diary.backToToday).toHaveCount(0);
  });

  test('going back a month and forward again; forward stops at the current month', async ({ page }) => {
    const diary = await openDiary(page);
    const back = diary.pane.getByTestId('calendar-back');
    const forward = diary.pane.getByTestId('calendar-forward');
    for (let i = 0; i < 3; i++) await back.click();
    await expect(diary.pane.getByTestId('calendar-title')).toHaveText('History · December 2024');
    // December 2024 starts on a Sunday.
    await expect(diary.pane.locator('.k-calendar-empty')).toHaveCount(6);
    await forward.click();
    await expect(diary.pane.getByTestId('calendar-title')).toHaveText('History · January 2025');
    await forward.click();
    await forward.click();
    await expect(forward).toBeDisabled();
    await expect(diary.pane.getByTestId('diary-subtitle')).toHaveText('Wed, Mar 26');
  });

  test('playing from 23:59 wraps to 00:02, and leaving the tab stops it', async ({ page }) => {
    const diary = await openDiary(page);
    await scrollTo(diary.content, diary.ring);
    // One minute before midnight, on the outer band.
    const [point] = await ringPath(diary.ring, 1439, 1439, 0);
    await page.mouse.click(point.x, point.y);
    await expect(diary.replayTime).toHaveText('23:59');

    await page.clock.pauseAt(new Date(now.getTime() + 60 * 60_000));
    await diary.pane.locator('.k-diary-play').click();
    await page.clock.runFor(100);
    await expect(diary.replayTime).toHaveText('00:02');
    await page.clock.runFor(300);
    await expect(diary.replayTime).toHaveText('00:11');

    await tabButton(page, 'Home').click();
    await page.clock.runFor(1000);
    await tabButton(page, 'Diary').click();
    await page.clock.runFor(1000);
    await expect(diary.replayTime).toHaveText('00:11');
    await expect(diary.pane.locator('.k-diary-play')).toHaveAttribute('aria-pressed', 'false');
  });

  test('dragging on the ring moves the hand and does not scroll the page', async ({ page }) => {
    const diary = await openDiary(page);
    await scrollTo(diary.content, diary.ring);
    await page.waitForTimeout(300);
    const before = await scrollTop(diary.content);

    // From midnight round to 06:00: mostly a downward stroke, which would scroll a page.
    await touchDrag(page, await ringPath(diary.ring, 0, 360));
    await expect(diary.replayTime).toHaveText('06:00');
    await expect(diary.ring).toHaveAttribute('data-minute', '360');
    expect(await scrollTop(diary.content)).toBe(before);

    // A downward stroke beside the ring does scroll, so the check above can fail.
    const legend = await diary.pane.locator('.k-diary-legend').boundingBox();
    if (!legend) throw new Error('legend not laid out');
    const x = legend.x + legend.width / 2;
    await touchDrag(
      page,
      Array.from({ length: 13 }, (_, i) => ({ x, y: legend.y + 4 + i * 12 })),
    );
    await expect.poll(() => scrollTop(diary.content)).toBeLessThan(before);
  });

  test('reads in Japanese with the locale’s date forms', async ({ page }) => {
    const diary = await openDiary(page, 'ja');
    await expect(diary.pane.getByTestId('diary-subtitle')).toHaveText('3月26日(水)');
    await expect(diary.pane.getByTestId('calendar-title')).toContainText('2025年3月');
    await expect(diary.pane.locator('.k-calendar-weekday')).toHaveText(['月', '火', '水', '木', '金', '土', '日']);
    await expect(diary.replayTime).toHaveText('8:00');
    if (shots) {
      await page.screenshot({ path: `${shots}/diary-ja-top.png` });
      await scrollTo(diary.content, diary.pane.locator('.k-diary-replay'));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/diary-ja-replay.png` });
    }
  });
  test('the demo labels its days, and the week view shows a bar per day with a table for screen readers', async ({
    page,
  }) => {
    const diary = await openDiary(page);
    await expect(diary.pane.getByTestId('diary-demo')).toContainText('Demo');
    await diary.pane.locator('ion-segment.k-diary-view ion-segment-button').nth(1).click();
    const chart = diary.pane.getByTestId('trend-chart');
    await expect(chart.locator('svg')).toHaveAttribute('aria-hidden', 'true');
    await expect(chart.getByRole('table')).toHaveAccessibleName('Steps per day');
    await expect(chart.getByRole('row')).toHaveCount(8);
    await expect(diary.pane.getByTestId('trend-figures')).toContainText('Average');
    if (shots) await page.screenshot({ path: `${shots}/diary-en-week.png` });
  });

  for (const [language, owner, asks] of [
    ['en', true, 'Add your name'],
    ['ja', false, '獣医さん'],
  ] as const) {
    test(`the health summary downloads as a PDF in ${language}, with the owner's contact only when asked`, async ({
      page,
    }) => {
      const diary = await openDiary(page, language);
      await diary.pane.locator('.k-diary-share').click();
      // The month's summary, then whether the owner's name and email go in.
      await page.locator('ion-action-sheet button').nth(1).click();
      const ask = page.locator('ion-action-sheet', { hasText: asks });
      const download = page.waitForEvent('download');
      await ask
        .locator('button')
        .nth(owner ? 0 : 1)
        .click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Bella-demo-health-30-days-2025-03-26.pdf');
      const pdf = await getDocumentProxy(new Uint8Array(await readFile((await file.path())!)));
      const { text } = await extractText(pdf, { mergePages: true });
      expect(text).toContain(language === 'en' ? 'Health summary: Bella' : '健康サマリー：Bella');
      expect(text.includes('owner@example.com')).toBe(owner);
      expect(text).not.toMatch(/[?\uFFFD]/);
    });
  }
});

test('asking again while the export note shows keeps one note, and it goes by itself', async ({ page }) => {
  const diary = await openDiary(page);
  // A made-up day of the demo has no route.
  await diary.pane.locator('.k-calendar-day[data-day="20"]').click();
  const note = page.locator('ion-toast');
  for (let i = 0; i < 2; i += 1) {
    await diary.pane.locator('.k-diary-share').click();
    await page.locator('ion-action-sheet button', { hasText: 'route (GPX)' }).click();
    await expect(note).toHaveCount(1);
  }
  await expect(note.locator('.toast-message')).toHaveText('No route was recorded on this day.');
  await page.clock.runFor(3000);
  await expect(note).toHaveCount(0);
});

test("the demo's steps are the same on the home tab, in the diary's day, its week and month, and its daily totals file", async ({
  page,
}) => {
  // Draws of one half: the demo's figures do not depend on the run.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.clock.install({ time: now });
  await seedAccount(page, { petName: 'Bella' });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  const homeSteps = tabPane(page, 0).locator('.k-home-steps');
  const pane = tabPane(page, 1);
  const stepsOn = async (tile: Locator) => Number(((await tile.textContent()) ?? '').replace(/\D/g, ''));
  await expect(homeSteps).toHaveText(/^Steps\d/);
  // The diary's code is in before time stands still.
  await tabButton(page, 'Diary').click();
  await expect(pane.getByTestId('diary-demo')).toContainText('Demo');
  await tabButton(page, 'Home').click();

  // Two and a half minutes of the demo, then time stands still while the screens are read.
  await page.clock.pauseAt(new Date(now.getTime() + 10_000));
  await page.clock.runFor(150_000);
  const text = ((await homeSteps.textContent()) ?? '').replace(/^Steps/, '');
  expect(text).toMatch(/^\d{1,2},\d{3}$/);
  const steps = Number(text.replace(',', ''));

  await tabButton(page, 'Diary').click();
  await expect(pane.locator('.k-diary-tiles > div').first()).toHaveText(`Steps${text}`);
  // Seen from another day, today's dot in the month is as heavy as those steps.
  await pane.locator('.k-calendar-day[data-day="25"]').click();
  const dot = pane.locator('.k-calendar-day[data-day="26"] .k-calendar-dot');
  expect(Number(await dot.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(
    Math.max(0.15, steps / 10000),
    3,
  );
  await pane.locator('.k-diary-today').click();

  const rows = pane.getByTestId('trend-chart').getByRole('row');
  for (const [view, days] of [
    [1, 7],
    [2, 30],
  ] as const) {
    await pane.locator('ion-segment.k-diary-view ion-segment-button').nth(view).click();
    await expect(rows).toHaveCount(days + 1);
    await expect(rows.last()).toHaveText(`Wed, Mar 26${text} steps`);
    // The days before today are the demo's own made-up ones, a bar each.
    await expect(rows.filter({ hasText: 'Not recorded' })).toHaveCount(0);
  }
  await pane.locator('ion-segment.k-diary-view ion-segment-button').nth(0).click();

  // The share sheet needs time to move: the file holds today's steps as they were when it was made.
  await page.clock.resume();
  await pane.locator('.k-diary-share').click();
  const download = page.waitForEvent('download');
  await page.locator('ion-action-sheet button', { hasText: 'Daily totals (CSV)' }).click();
  const file = await download;
  const after = await stepsOn(homeSteps);
  expect(file.suggestedFilename()).toBe('Bella-demo-days.csv');
  const today = (await readFile((await file.path())!, 'utf8')).trim().split('\r\n').at(-1)!.split(',');
  expect(today[0]).toBe('2025-03-26');
  expect(Number(today[1])).toBeGreaterThanOrEqual(steps);
  expect(Number(today[1])).toBeLessThanOrEqual(after);
});

test.describe('screenshots of the health summary question', () => {
  test.skip(!shots, 'set E2E_SHOTS to a folder to take them');
  for (const language of ['en', 'de', 'ru', 'ja']) {
    test(`the owner's contact question in ${language}`, async ({ page }) => {
      const diary = await openDiary(page, language);
      for (const size of [
        { width: 390, height: 844 },
        { width: 320, height: 568 },
      ]) {
        await page.setViewportSize(size);
        await diary.pane.locator('.k-diary-share').click();
        await page.locator('ion-action-sheet button').nth(0).click();
        const ask = page.locator('ion-action-sheet').last();
        await expect(ask.locator('button')).toHaveCount(3);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${shots}/report-question-${language}-${size.width}x${size.height}.png` });
        await ask.locator('button').last().click();
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      }
    });
  }
});
