/*
 * Adds a second pet through the switcher on the home tab, changes between the two and reloads to
 * see that the choice was stored. `openSwitcher` finds its button by the name of the pet now
 * shown, so each call also checks which pet that is. `fillCat` works the form with English labels,
 * so it fits only tests that run in English. The second half takes pictures of the switcher in
 * four languages and three sizes, with both pets written straight into storage.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dateSheet, formRow, formSegment, gateScreen, pickerSheet, seedAccount, tabPane, wheelOption } from './helpers';

/**
 * Doubles as the switch for the pictures and the folder they go to.
 */
const SHOTS = process.env.E2E_SHOTS;

const homeTitle = (page: Page) => tabPane(page, 0).locator('.k-pet-name-large .k-pet-name-text');
/**
 * Tied to the modal around the sheet, so it stops matching or turns hidden once the sheet has
 * closed.
 */
const switcher = (page: Page) => page.locator('ion-modal [data-sheet="pets"]');

async function openSwitcher(page: Page, current: string): Promise<Locator> {
  // The button reads like `Bella, Choose a pet`. With the wrong pet on screen nothing matches and
  // the click times out.
  await tabPane(page, 0)
    .getByRole('button', { name: `${current}, Choose a pet` })
    .first()
    .click();
  const sheet = switcher(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Fills the form's required fields for a cat. */
async function fillCat(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByLabel('Name').fill(name);
  // The species is set before the breed list is opened, so that the search below runs for a cat.
  await formSegment(form, 'species', 'Cat').click();
  await formRow(form, 'breed').click();
  const picker = pickerSheet(page);
  await picker.getByRole('searchbox').fill('pers');
  await picker.getByRole('option', { name: /^Persian/ }).click();
  // An open sheet lies over the form and would catch the next click, so each one has to be gone
  // before the form is touched again.
  await expect(picker).toBeHidden();
  await formSegment(form, 'sex', 'Girl').click();
  await formRow(form, 'birthday').click();
  const sheet = dateSheet(page);
  // Only the year is turned. Month and day stay where the sheet opened, since no test here looks
  // at the exact birthday.
  await wheelOption(sheet, 'year', '2022').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await form.getByLabel('Weight (kg)').fill('4.2');
}

test('adds a second pet from the switcher, switches between them and keeps the choice', async ({ page }) => {
  await seedAccount(page, { profile: { breed: 'Beagle', sex: 'male', birthday: '2020-03-15', weightKg: '12' } });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await expect(homeTitle(page)).toHaveText('Bella');

  const sheet = await openSwitcher(page, 'Bella');
  // Each pet is a radio button, so the count is the number of pets on the phone: 1 now, 2 after
  // adding.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Add a pet' }).click();
  const form = page.locator('.k-form').last();
  await expect(page.locator('.k-form-header').getByText('Add a pet')).toBeVisible();
  await fillCat(page, form, 'Mimi');
  await page.locator('.k-form-header').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.k-form')).toHaveCount(0);

  // The new pet is the one shown: its name, and the cat in the scene.
  await expect(homeTitle(page)).toHaveText('Mimi');
  // `attached` is enough, as the profile pane is in the page but not shown while home is the open
  // tab.
  await tabPane(page, 3).waitFor({ state: 'attached' });

  const both = await openSwitcher(page, 'Mimi');
  // A list of patterns checks number and order as well: exactly two rows, the older pet first.
  await expect(both.getByRole('radio')).toHaveText([/Bella/, /Mimi/]);
  await expect(both.getByRole('radio', { name: 'Mimi' })).toHaveAttribute('aria-checked', 'true');
  await both.getByRole('radio', { name: 'Bella' }).click();
  // Picking a pet closes the sheet by itself; there is no Done to press.
  await expect(switcher(page)).toBeHidden();
  await expect(homeTitle(page)).toHaveText('Bella');

  // This phone remembers the choice.
  await page.reload();
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await expect(homeTitle(page)).toHaveText('Bella');
  // The reload must bring back the pet list too, not only the name in the title.
  const again = await openSwitcher(page, 'Bella');
  await expect(again.getByRole('radio')).toHaveCount(2);
});

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take the pictures');
  // The texts are written out for each language because both the button and the check below look
  // for them as shown.
  for (const [language, add, label] of [
    ['en', 'Add a pet', 'Choose a pet'],
    ['de', 'Tier hinzufügen', 'Tier wählen'],
    ['ru', 'Добавить питомца', 'Выбрать питомца'],
    ['ja', 'ペットを追加', 'ペットを選択'],
  ] as const) {
    for (const [width, height] of [
      [390, 844],
      [360, 780],
      [320, 568],
    ] as const) {
      test(`pet switcher in ${language} at ${width}x${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        // The user id is part of the storage key written below, so the account has to be seeded
        // first.
        const { userId } = await seedAccount(page, {
          language,
          profile: { breed: 'Beagle', sex: 'female', birthday: '2020-03-15', weightKg: '12' },
        });
        // A second pet already on the phone.
        await page.addInitScript((uid) => {
          const bella = { name: 'Bella', species: 'dog', breed: 'Beagle', sex: 'female', updatedAt: 1 };
          const mimi = { name: 'Mimi', species: 'cat', breed: 'Persian', sex: 'female', updatedAt: 1 };
          const pets = [
            { id: 'p1', householdId: null, readAt: null, profile: bella, base: null },
            { id: 'p2', householdId: null, readAt: null, profile: mimi, base: null },
          ];
          // Runs before the app's own scripts on each load, so the app starts with this list.
          // `selected` names `p1`, which is why the button below is looked up as Bella's.
          localStorage.setItem(`CapacitorStorage.korvanti.pets.${uid}`, JSON.stringify({ selected: 'p1', pets }));
        }, userId);
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        await tabPane(page, 0)
          .getByRole('button', { name: `Bella, ${label}` })
          .first()
          .click();
        await expect(switcher(page).getByText(add)).toBeVisible();
        // Lets the sheet finish sliding in; a check for visibility passes while it is still
        // moving.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/switcher_${language}_${width}x${height}.png` });
      });
    }
  }
});
