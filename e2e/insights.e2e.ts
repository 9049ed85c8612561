// A year of the demo's history with the last four days at about half the
// usual steps: the home tab tells it, the diary's week lists it over the
// usual range, and the health summary sums it up.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { extractText, getDocumentProxy } from 'unpdf';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gateScreen, openMapFromHome, placesScreen, seedAccount, stubScene, tabPane } from './helpers';

const shots = process.env.E2E_SHOTS;
// A Thursday; the seeded change runs from Sunday to yesterday.
const now = new Date('2025-06-12T11:00:00');
/**
 * Fixed, because seedYear has to build the name of the history database from the same id the
 * account is seeded with.
 */
const userId = '7c1f3a52-0d4e-4b8a-9f60-3e2b1c9d8a01';

const texts = {
  en: { card: 'Less active', week: 'Week', summary: 'In short: one notable change for Bello: Less active.' },
  de: { card: 'Weniger aktiv', week: 'Woche', summary: 'Kurz gesagt: Eine Auffälligkeit bei Bello: Weniger aktiv.' },
  ja: { card: '活動量が減少', week: '週', summary: 'まとめ：Belloに1件の変化：活動量が減少。' },
  ru: {
    card: 'Меньше активности',
    week: 'Неделя',
    summary: 'Коротко: Bello: 1 заметное изменение — Меньше активности.',
  },
} as const;

/** Puts 365 days of totals into the demo's history: weekdays about 8,000 steps, weekends 12,000, the last four days 3,600. */
async function seedYear(page: Page): Promise<void> {
  await page.evaluate(
    async ({ name, today }) => {
      const open = () =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const count = (db: IDBDatabase) =>
        new Promise<number>((resolve) => {
          const req = db.transaction('days').objectStore('days').count();
          req.onsuccess = () => resolve(req.result);
        });
      // The app makes the database (opening it first would make an empty one), then puts the demo's made-up past in; ours replaces it.
      while (!(await indexedDB.databases()).some((d) => d.name === name && (d.version ?? 0) >= 10)) {
        await new Promise((r) => setTimeout(r, 100));
      }
      let db = await open();
      // Waits until the store holds at least 399 days, the sign that the demo's own past is in;
      // writing earlier would let it land on top of ours. The connection is closed between tries
      // so that it doesn't hold up the app's own use of the database.
      while ((await count(db)) < 399) {
        db.close();
        await new Promise((r) => setTimeout(r, 100));
        db = await open();
      }
      // One transaction takes all the days. Nothing may be awaited between the puts, as IndexedDB
      // commits a transaction once it has no requests pending.
      const tx = db.transaction('days', 'readwrite');
      const store = tx.objectStore('days');
      const base = new Date(today);
      for (let back = 365; back >= 1; back--) {
        // Counting back through the day of the month lets Date roll over months and years: 365
        // days before 12 June 2025 is 12 June 2024. Unlike subtracting milliseconds, it isn't
        // thrown off by a change to summer time.
        const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() - back);
        // Built from local parts, since toISOString gives the UTC date, which can be the
        // neighbouring day.
        const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        const weekend = date.getDay() === 0 || date.getDay() === 6;
        // A repeatable spread from -3 to 3 that takes each value once in seven days. One day back
        // gives 37 % 7 - 3 = -1, so that day has 3600 - 50 = 3550 steps.
        const wobble = ((back * 37) % 7) - 3;
        // The last four days, Sunday to Wednesday, come to 14,450 steps. The usual base for them
        // is 12,000 + 3 * 8,000 = 36,000, so about 40% is left, which fits the 60% drop the
        // English text is checked for.
        const steps = back <= 4 ? 3600 + wobble * 50 : (weekend ? 12000 : 8000) + wobble * 250;
        store.put({
          day: key,
          steps,
          activeMinutes: 95,
          sleepMinutes: 760,
          outdoorMinutes: 110,
          recordedMinutes: 1440,
          synced: 1,
          rev: 1,
        });
      }
      // Waits for the commit and not just for the puts, so the reload that follows finds the whole
      // year.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name: `korvanti-demo-history-${userId}`, today: now.getTime() },
  );
}

async function open(page: Page, language: keyof typeof texts) {
  await stubScene(page);
  // The clock has to be in place before the first load, or the app would start on the real date
  // and the seeded days would lie far in its past.
  await page.clock.install({ time: now });
  await seedAccount(page, { userId, petName: 'Bello', language, profile: { sex: 'male' } });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  // The order matters: the first load makes the app create its database, the seeding then fills
  // it, and the reload lets the app start from the new history.
  await seedYear(page);
  await page.reload();
  await expect(gateScreen(page, 'tabs')).toBeVisible();
}

for (const language of ['en', 'de', 'ja', 'ru'] as const) {
  const t = texts[language];
  test(`a drop in a year of history shows on home, in the week and in the health summary (${language})`, async ({
    page,
  }) => {
    // Without a screenshot folder only English runs; the other languages are there for their
    // pictures.
    test.skip(language !== 'en' && !shots, 'pictures of other languages only');
    await open(page, language);
    const card = page.getByTestId('insight-card');
    // Allows more than the default wait, as the card appears only after the app has gone through
    // the reloaded history.
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card.locator('.k-insight-headline')).toHaveText(t.card);
    if (language === 'en') {
      await expect(card.locator('.k-insight-text')).toHaveText(
        /^Bello has been about 60% less active than usual for 4 days\. If he also eats less or seems in pain, call your vet\.$/,
      );
      // Four days before 12 June, the first of the low days.
      await expect(card.locator('.k-insight-when')).toHaveText('Since Jun 8');
    }
    await card.scrollIntoViewIfNeeded();
    if (shots) {
      await page.screenshot({ path: `${shots}/home-card-${language}-390x844.png` });
      await page.setViewportSize({ width: 320, height: 568 });
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/home-card-${language}-320x568.png` });
      // Back to the larger size, which the following steps and pictures expect.
      await page.setViewportSize({ width: 390, height: 844 });
    }

    // Opened to the week: the steps chart with the usual range behind the bars, and the insight below.
    await card.locator('.k-insight-open').click();
    const diary = tabPane(page, 1);
    await expect(diary.locator('ion-segment.k-diary-view ion-segment-button.segment-button-checked')).toHaveText(
      t.week,
    );
    // One band for each day of the week.
    await expect(diary.getByTestId('trend-band')).toHaveCount(7);
    const row = diary.getByTestId('diary-insight');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.k-insight-row-title')).toHaveText(t.card);
    if (shots) {
      await diary.locator('.k-trends').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/diary-week-${language}-390x844.png` });
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/diary-insights-${language}-390x844.png` });
      await page.setViewportSize({ width: 320, height: 568 });
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/diary-insights-${language}-320x568.png` });
      await page.setViewportSize({ width: 390, height: 844 });
    }

    // The vet's summary says it in one line.
    await diary.locator('.k-diary-share').click();
    // The month's summary, without the owner's contact.
    await page.locator('ion-action-sheet button').nth(1).click();
    // Registered before the click and awaited after it; waiting only afterwards could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    // The first sheet may still be in the page while it closes, so last picks the one opened on
    // top of it.
    await page.locator('ion-action-sheet').last().locator('button').nth(1).click();
    const file = await download;
    const path = (await file.path())!;
    const pdf = await getDocumentProxy(new Uint8Array(await readFile(path)));
    const { text } = await extractText(pdf, { mergePages: true });
    // Text taken from a PDF can gain or lose spaces where lines wrap, so both sides are compared
    // without any: Less active becomes Lessactive.
    const squeezed = (s: string) => s.replace(/[\s\p{Zs}]+/gu, '');
    expect(squeezed(text)).toContain(squeezed(t.summary));
    if (shots) {
      // Needs the pdftoppm command on the machine, but only when pictures are asked for.
      await promisify(execFile)('pdftoppm', ['-png', '-r', '70', path, `${shots}/pdf-${language}`]);
    }

    // Dismissed, the card goes and stays gone.
    await page.locator('nav.k-navbar [role="tab"]').first().click();
    await page.getByTestId('insight-card').locator('.k-insight-dismiss').click();
    await expect(page.getByTestId('insight-card')).toHaveCount(0);
    // A fresh load shows that the dismissal was stored and not just held in memory.
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    // The insights are back (the diary lists them), the card is not.
    await page.locator('nav.k-navbar [role="tab"]').nth(1).click();
    await diary.locator('ion-segment.k-diary-view ion-segment-button').nth(1).click();
    // Waiting for the diary's row first matters: a count of zero passes at once, so checking the
    // card earlier could succeed merely because no insight had been worked out yet.
    await expect(diary.getByTestId('diary-insight')).toHaveCount(1);
    await expect(page.getByTestId('insight-card')).toHaveCount(0);
  });
}

test.describe('the notification switch', () => {
  for (const language of ['en', 'de', 'ru', 'ja'] as const) {
    test(`is off for a new owner, among the places screen's alert switches (${language})`, async ({ page }) => {
      test.skip(language !== 'en' && !shots, 'pictures of other languages only');
      await stubScene(page);
      await page.clock.install({ time: now });
      // No history is seeded here, as the switch's starting state is checked without any insight.
      await seedAccount(page, { userId, petName: 'Bello', language, profile: { sex: 'male' } });
      await page.goto('./');
      await expect(gateScreen(page, 'tabs')).toBeVisible();
      const places = await openMapFromHome(page).then(async (map) => {
        await map.locator('.k-map-pill').click();
        return placesScreen(page);
      });
      const rules = places.locator('.k-rule-list ion-toggle');
      // Fixes the number of switches, so that last below really means the insights one.
      await expect(rules).toHaveCount(6);
      // ion-toggle keeps its state in a property, not an attribute. Negating true accepts both
      // false and a value that was never set.
      await expect(rules.last()).not.toHaveJSProperty('checked', true);
      if (language === 'en') await expect(rules.last()).toHaveAttribute('aria-label', 'Wellness insights');
      if (shots) {
        await rules.last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${shots}/places-switches-${language}-390x844.png` });
        await page.setViewportSize({ width: 320, height: 568 });
        await rules.last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/places-switches-${language}-320x568.png` });
      }
    });
  }
});
