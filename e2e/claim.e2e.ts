// The hosted build (under /hosted/) linking real clothing with the claim code from its tag: the
// clothing is known by its serial number, read over Web Bluetooth, and the stand-in project's claim
// function asks for the code. With E2E_SHOTS set, pictures of the device tab in four languages.
import type { Page } from '@playwright/test';
import { Protocol } from '../src/features/device/protocol';
import type { L10n } from '../src/l10n/en';
import { L10nDe } from '../src/l10n/de';
import { L10nEn } from '../src/l10n/en';
import { L10nJa } from '../src/l10n/ja';
import { L10nRu } from '../src/l10n/ru';
import { defaultActivity, defaultStatus } from '../src/testing/simulated_clothing';
import { expect, test } from './fixtures';
import { openDevice, row, scrollTabTo, STORE_PREFIX, stubScene, tabButton, tabPane } from './helpers';
import { seedHostedSession, standIn, STANDIN_URL, STANDIN_USER } from './standin';
import { installWebBluetooth } from './web_bluetooth';

/**
 * Serves twice: unset, it skips both screenshot loops; set, it is the folder that starts each
 * picture's path.
 */
const SHOTS = process.env.E2E_SHOTS;
const SERIAL = 'KV1-2026-000417';
/**
 * Kept bare and in upper case, because the claim route strips everything but letters and digits
 * before it compares. A hyphen or a small letter here would make the right code fail.
 */
const CODE = 'H7KQM2XP9RTW';

/**
 * The browser's id and the serial number are deliberately different values. The claim must arrive
 * with SERIAL, which is served from the device information service, so that service has to be
 * listed beside the main one.
 */
const clothing = {
  id: 'q7Fh2+9xZk/0LbA1mPw3Zg==',
  name: 'Korvanti K1',
  rssi: -60,
  service: Protocol.serviceUuid,
  otherServices: [Protocol.deviceInfoUuid],
  values: {
    [Protocol.serialNumberUuid]: [...new TextEncoder().encode(SERIAL)],
    [Protocol.activityUuid]: [...Protocol.encodeActivity(defaultActivity)],
    [Protocol.statusUuid]: [...Protocol.encodeStatus(defaultStatus)],
  },
};

/**
 * The claim calls in the order they arrived. A null code marks a call the app made before the
 * owner had typed anything.
 */
interface Project {
  claims: { clothing: string; code: string | null }[];
}

/** The stand-in project with its clothing tables: the claim function wants CODE. */
async function hostedWithClothing(page: Page, takeover = false): Promise<Project> {
  // The route below keeps pushing to this same object after the function has returned, so a test
  // can read later calls from the reference it got at the start.
  const project: Project = { claims: [] };
  let claimed = false;
  await standIn(page, { refresh: 'row', pets: 'row', row: { name: 'Bella', species: 'dog', sex: 'female' } });
  await page.route(`${STANDIN_URL}/rest/v1/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    // The allow-origin header lets the page read an answer that comes from another origin; without
    // it the browser would withhold the body from the app.
    const json = (body: unknown) =>
      route.fulfill({
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
    // A preflight carries no JSON body, so it has to leave before the claim branch reads
    // body.clothing. It would also be counted as a claim there.
    if (request.method() === 'OPTIONS') return route.fallback();
    if (path === '/rest/v1/rpc/claim_clothing') {
      const body = request.postDataJSON() as { clothing: string; code: string | null };
      project.claims.push({ clothing: body.clothing, code: body.code });
      if (body.code === null) return json({ outcome: 'code_needed' });
      // Hyphens, spaces and case don't matter: "H7KQ-M2XP-9RTW" becomes H7KQM2XP9RTW and matches,
      // while "H7KQ-M2XP-9RTX" differs in its last character and is answered with invalid.
      const right = body.code.replace(/[^0-9A-Z]/gi, '').toUpperCase() === CODE;
      // Once true it stays true, so a wrong code sent after the right one doesn't unlink the
      // clothing.
      claimed ||= right;
      return json({ outcome: right ? 'claimed' : 'invalid' });
    }
    // Ties the list to the claim: empty until the right code has come in, then the one serial
    // number. The two answers would contradict each other if this were fixed.
    if (path === '/rest/v1/clothing') return json(claimed ? [{ id: SERIAL }] : []);
    // The clothing taken over has another serial number than SERIAL, so its notice can stand on
    // the tab together with the claim for the clothing just connected.
    if (path === '/rest/v1/clothing_takeovers')
      return json(
        takeover
          ? [
              {
                id: 1,
                clothing_id: 'KV1-2025-000099',
                clothing_name: 'Korvanti',
                taken_at: '2027-01-02T18:40:00+00:00',
              },
            ]
          : [],
      );
    if (path === '/rest/v1/clothing_reports' || path.startsWith('/rest/v1/activity_')) return json([]);
    return route.fallback();
  });
  return project;
}

/** Connects the clothing from the device tab as the owner does. */
async function connect(page: Page, t: L10n) {
  // The rows are found by their visible text, so the catalog passed in must be the language the
  // page is showing.
  const tab = await openDevice(page, t.tabDevice);
  await scrollTabTo(page, 2, 5000);
  await row(tab, t.scanNearby).click();
  await row(tab, 'Korvanti K1').click();
  return tab;
}

test.describe('linking clothing with the code from its tag', () => {
  test('asks for the code for the clothing by its serial number, says when it is wrong, and links it', async ({
    page,
  }) => {
    const t = new L10nEn();
    await stubScene(page);
    await installWebBluetooth(page, clothing);
    await seedHostedSession(page, 'valid');
    // All of the set-up comes before goto, so that the routes and the seeded session are there
    // when the app first loads.
    const project = await hostedWithClothing(page);
    await page.goto('./hosted/');
    const tab = await connect(page, t);

    const claim = tab.locator('.k-claim');
    await expect(claim).toBeVisible();
    await expect(claim.locator('.k-section-footer')).toHaveText(t.claimNeeded);
    // This compares once and doesn't retry, so it relies on the waits above: by the time the form
    // is shown, the call without a code has been made.
    expect(project.claims).toEqual([{ clothing: SERIAL, code: null }]);

    const input = claim.getByLabel(t.claimCodeLabel);
    // Differs from CODE only in the last character, X for W, so the refusal comes from the
    // comparison and not from a code of the wrong length.
    await input.fill('h7kq-m2xp-9rtx');
    await row(claim, t.claimLink).click();
    await expect(claim.locator('.k-section-footer')).toHaveText(t.claimWrongCode);

    await input.fill('h7kq-m2xp-9rtw');
    await input.press('Enter');
    await expect(claim).toHaveCount(0);
    // Typed in small letters, the code leaves the app in upper case with its hyphens kept. Reading
    // the last entry passes over the earlier calls, and waiting for the form to go first makes
    // sure the call has happened.
    expect(project.claims.at(-1)).toEqual({ clothing: SERIAL, code: 'H7KQ-M2XP-9RTW' });
  });
});

test.describe('screenshots of the claim', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');
  // The keys do double duty as the stored language value and as part of the file names; the
  // catalogs supply the labels the rows are looked up by.
  const catalogs: Record<string, L10n> = { en: new L10nEn(), de: new L10nDe(), ru: new L10nRu(), ja: new L10nJa() };
  const sizes = [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ];
  for (const [language, t] of Object.entries(catalogs)) {
    for (const size of sizes) {
      test(`the device tab asking for the code, and telling of a clothing linked by someone else, in ${language} at ${size.width}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await stubScene(page);
        await installWebBluetooth(page, clothing);
        await seedHostedSession(page, 'valid');
        // After the session's seeding, which sets English; once, as a reload keeps what the app stored.
        await page.addInitScript(
          ({ key, language }) => {
            // An init script runs again on each load. The mark in sessionStorage outlives a reload
            // of the tab, so the language is written on the first load only.
            if (sessionStorage.getItem('e2e.language') !== null) return;
            localStorage.setItem(key, language);
            sessionStorage.setItem('e2e.language', '1');
          },
          { key: `${STORE_PREFIX}korvanti.language`, language },
        );
        await hostedWithClothing(page, true);
        await page.goto('./hosted/');
        const tab = await connect(page, t);
        const claim = tab.locator('.k-claim');
        await expect(claim).toBeVisible();
        // A wrong code on purpose: the form stays open and the picture includes the error text.
        await claim.getByLabel(t.claimCodeLabel).fill('H7KQ-M2XP-9RTX');
        await row(claim, t.claimLink).click();
        await expect(claim.locator('.k-section-footer')).toHaveText(t.claimWrongCode);
        await claim.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/device_claim_${language}_${size.width}.png` });
        await tab.locator('.k-claim-lost').evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/device_claim_taken_over_${language}_${size.width}.png` });
      });
    }
  }

  for (const [language, t] of Object.entries(catalogs)) {
    for (const size of sizes) {
      test(`the diary naming the days the project refused, in ${language} at ${size.width}`, async ({ page }) => {
        await page.setViewportSize(size);
        await stubScene(page);
        await installWebBluetooth(page, clothing);
        await seedHostedSession(page, 'valid');
        await page.addInitScript(
          ({ key, language }) => {
            // This guard matters here, as the test reloads the page halfway through.
            if (sessionStorage.getItem('e2e.language') !== null) return;
            localStorage.setItem(key, language);
            sessionStorage.setItem('e2e.language', '1');
          },
          { key: `${STORE_PREFIX}korvanti.language`, language },
        );
        await hostedWithClothing(page);
        await page.goto('./hosted/');
        await connect(page, t);
        await expect(tabPane(page, 2).locator('.k-claim')).toBeVisible();
        // What an earlier upload left in the phone's history: two days the project refused.
        await page.evaluate(
          (uid) =>
            new Promise<void>((resolve, reject) => {
              // Opening without a version would create an empty database if none existed, and the
              // transaction on "days" would then throw. The app must therefore have made its store
              // before this runs.
              const open = indexedDB.open(`korvanti-history-${uid}`);
              open.onsuccess = () => {
                const tx = open.result.transaction('days', 'readwrite');
                for (const [day, steps] of [
                  ['2026-12-28', 6400],
                  ['2026-12-30', 9100],
                ] as const) {
                  tx.objectStore('days').put({
                    day,
                    steps,
                    activeMinutes: 60,
                    sleepMinutes: 600,
                    outdoorMinutes: 50,
                    recordedMinutes: 1500,
                    synced: 2,
                    rev: 1,
                  });
                }
                // Waits for the transaction and not for the single puts, so both days are
                // committed before the reload.
                tx.oncomplete = () => resolve();
                tx.onerror = () => reject(tx.error);
              };
              open.onerror = () => reject(open.error);
            }),
          STANDIN_USER,
        );
        await page.reload();
        // The paired clothing connects again by itself.
        await openDevice(page, t.tabDevice);
        // The longer timeout leaves room for the reload and the reconnect, which happens without a
        // tap.
        await expect(tabPane(page, 2).locator('.k-claim')).toBeVisible({ timeout: 20_000 });
        await tabButton(page, t.tabDiary).click();
        await expect(tabPane(page, 1).getByTestId('diary-set-aside')).toBeVisible();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/diary_set_aside_${language}_${size.width}.png` });
      });
    }
  }
});
