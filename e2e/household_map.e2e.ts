/*
 * Seeds a household with two pets straight into localStorage and checks how the map draws them.
 * seedTwoPets signs in an account and registers a script that writes the household, its pets, a
 * piece of clothing and one report, tied together by shared ids; it has to run before page.goto
 * because the script acts on page load. One test then moves the selection from Bella to Milo and
 * follows the pins, while the others take screenshots per language and screen size when a folder
 * is set.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gateScreen, openMapFromHome, seedAccount, STORE_PREFIX } from './helpers';

const household = 'h-0001';
const bella = 'p-bella';
const milo = 'p-milo';

const SHOTS = process.env.E2E_SHOTS;

/** Bella and Milo in one household; Milo's own clothing reported two minutes ago a block from the demo's home. */
async function seedTwoPets(page: Page, language = 'en'): Promise<void> {
  const { userId } = await seedAccount(page, { petName: null, language });
  // Runs inside the browser, where this module's constants don't exist, so everything it needs
  // comes in through the argument object and must be serialisable.
  await page.addInitScript(
    ({ prefix, uid, household, bella, milo }) => {
      // Init scripts run again at every page load. Leaving early once the key exists keeps what
      // the app has stored since, such as another selected pet.
      if (localStorage.getItem(`${prefix}korvanti.device.households`) !== null) return;
      const at = new Date(Date.now() - 120_000).toISOString();
      const profile = (name: string, species: string) => ({ name, species, updatedAt: 1 });
      const row = (id: string, data: unknown) => ({
        id,
        household_id: household,
        data,
        updated_at: '2027-01-01T00:00:00.000Z',
        updated_by: uid,
      });
      const state = {
        households: [{ id: household, name: 'Home' }],
        members: [{ household, user: uid, role: 'owner', name: 'Test Owner', joinedAt: '2027-01-01T00:00:00.000Z' }],
        pets: [row(bella, profile('Bella', 'dog')), row(milo, profile('Milo', 'cat'))],
        places: [],
        switches: [],
        invitations: [],
        attempts: {},
      };
      localStorage.setItem(`${prefix}korvanti.device.households`, JSON.stringify(state));
      const entry = (id: string, name: string, species: string) => ({
        id,
        householdId: household,
        readAt: '2027-01-01T00:00:00.000Z',
        profile: profile(name, species),
        base: null,
      });
      localStorage.setItem(
        `${prefix}korvanti.pets.${uid}`,
        JSON.stringify({ selected: bella, pets: [entry(bella, 'Bella', 'dog'), entry(milo, 'Milo', 'cat')] }),
      );
      // Milo wears his own clothing, which reported over 4G two minutes ago a block from the demo's home.
      const claimedAt = '2027-01-01T00:00:00.000Z';
      // The ids link the report to its pet: clothing_id matches this key, and petId points to
      // Milo. Bella gets no entry.
      localStorage.setItem(
        `${prefix}korvanti.device.clothing`,
        JSON.stringify({
          'milo-shirt': { ownerId: uid, name: 'Korvanti', claimedAt, householdId: household, petId: milo },
        }),
      );
      const report = {
        clothing_id: 'milo-shirt',
        at,
        lat: 22.544,
        lon: 114.059,
        accuracy_m: 15,
        battery: 70,
        activity: 5,
        steps: 1200,
        on4g: true,
        home_wifi: false,
      };
      localStorage.setItem(`${prefix}korvanti.device.clothing_reports`, JSON.stringify([report]));
    },
    { prefix: STORE_PREFIX, uid: userId, household, bella, milo },
  );
}

test('the map shows every pet of the household and a tap on another pet shows that one', async ({ page }) => {
  await seedTwoPets(page);
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();

  const map = await openMapFromHome(page);
  const card = map.locator('.k-map-card-title');
  await expect(card).toContainText('Bella');
  const miloPin = map.getByRole('button', { name: 'Show Milo' });
  await expect(miloPin).toBeVisible();
  await expect(miloPin).toHaveText('M');
  // Bella's own pin and Milo's smaller one.
  await expect(map.locator('.k-pet-pin')).toHaveCount(2);
  // The selected pet's pin is the one without k-pet-pin-other, hence the negated selector.
  await expect(map.locator('.k-pet-pin:not(.k-pet-pin-other)')).toHaveText('B');
  const big = await map.locator('.k-pet-pin:not(.k-pet-pin-other)').boundingBox();
  const small = await miloPin.boundingBox();
  // boundingBox gives null for an element that isn't visible; the checks above have already waited
  // for both pins.
  expect(small!.width).toBeLessThan(big!.width);

  await miloPin.click();
  await expect(card).toHaveText('Milo');
  await expect(map.locator('.k-pet-pin:not(.k-pet-pin-other)')).toHaveText('M');
  // Bella wears no clothing of her own: no pin of hers while Milo is shown.
  await expect(map.locator('.k-pet-pin-other')).toHaveCount(0);
});

test.describe('screenshots', () => {
  // Applies to the whole group: without a folder its eight tests, four languages times two sizes,
  // are skipped.
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take the pictures');
  for (const language of ['en', 'de', 'ru', 'ja']) {
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ] as const) {
      test(`household map in ${language} at ${width}x${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await seedTwoPets(page, language);
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        const map = await openMapFromHome(page);
        await expect(map.locator('.k-pet-pin-other')).toHaveCount(1);
        // The count above proves only that the pin exists, so the pause leaves time for drawing to
        // settle.
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/map_${language}_${width}x${height}.png` });
      });
    }
  }
});
