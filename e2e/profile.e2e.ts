import { readFileSync } from 'node:fs';
import { addDays, addMonths, dayKey } from '../src/core/dates';
import { expect, test } from './fixtures';
import {
  backButton,
  dateSheet,
  formRow,
  formSegment,
  gateScreen,
  openProfileTab,
  pickerSheet,
  seedAccount,
  storedProfile,
  tabButton,
  tabPane,
  languageSheet,
  wheelOption,
  signOutFromProfile,
} from './helpers';

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: import('@playwright/test').Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const PHOTO = new URL('./fixtures/pet_photo.png', import.meta.url);

test('a new account fills in the form and lands on the tabs with its profile', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const { userId } = await seedAccount(page, { petName: null });
  await page.goto('./');
  const form = gateScreen(page, 'petForm');
  await expect(form).toBeVisible();
  await expect(form.getByText('Add your pet')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await shot(page, 'form_top');

  await form.getByLabel('Name').fill('  Mochi ');

  await formRow(form, 'breed').click();
  const picker = pickerSheet(page);
  await expect(picker).toBeVisible();
  await picker.getByRole('searchbox').fill('beag');
  await shot(page, 'picker_breed');
  await picker.getByRole('option', { name: /^Beagle/ }).click();
  await expect(picker).toBeHidden();
  await expect(formRow(form, 'breed')).toContainText('Beagle');

  await formSegment(form, 'sex', 'Boy').click();

  await formRow(form, 'birthday').click();
  const sheet = dateSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await wheelOption(sheet, 'year', '2020').click();
  await wheelOption(sheet, 'month', 'March').click();
  await wheelOption(sheet, 'day', '15').click();
  await page.waitForTimeout(400);
  await shot(page, 'date_sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(formRow(form, 'birthday')).toContainText('Mar 15, 2020');

  await form.getByLabel('Weight (kg)').fill('32.5');

  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Change photo' }).last().click();
  await (await chooser).setFiles({ name: 'pet.png', mimeType: 'image/png', buffer: readFileSync(PHOTO) });
  await expect(form.locator('.k-form-avatar img.k-avatar-photo')).toHaveCount(1);

  await form.locator('.k-form-save').scrollIntoViewIfNeeded();
  await shot(page, 'form_bottom');
  await form.getByRole('button', { name: 'Save' }).click();

  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  await expect(profile.locator('.k-profile-name')).toHaveText('Mochi');
  await expect(profile.locator('.k-profile-line')).toContainText('Beagle · Boy');
  await expect(profile.locator('.k-profile-head img.k-avatar-photo')).toHaveCount(1);
  await shot(page, 'profile_tab');

  const stored = await storedProfile(page, userId);
  expect(stored).toMatchObject({
    name: 'Mochi',
    breed: 'Beagle',
    sex: 'male',
    birthday: '2020-03-15',
    weightKg: '32.5',
  });
  const photo = String(stored.photo);
  expect(photo.startsWith('/9j/')).toBe(true);
  const size = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, photo);
  expect(size).toEqual([512, 384]);
  expect(problems).toEqual([]);
});

test('editing a breed stored in Traditional Chinese shows it in English and saves the English key', async ({
  page,
}) => {
  const { userId } = await seedAccount(page, {
    profile: { breed: '米格魯', sex: 'female', birthday: '2021-05-01', weightKg: '9' },
  });
  await page.goto('./');
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  await expect(profile.locator('.k-profile-line')).toContainText('Beagle · Girl');
  await profile.getByRole('button', { name: 'Edit' }).click();
  const form = page.locator('.k-form').last();
  await expect(page.locator('.k-form-header').getByText('Edit profile')).toBeVisible();
  await expect(formRow(form, 'breed')).toContainText('Beagle');
  await page.locator('.k-form-header').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.k-form')).toHaveCount(0);
  await expect(profile.locator('.k-profile-name')).toBeVisible();
  await shot(page, 'profile_after_edit');
  expect((await storedProfile(page, userId)).breed).toBe('Beagle');
});

test('the daily step goal follows the size until the owner picks one, and the profile shows it', async ({ page }) => {
  const { userId } = await seedAccount(page, {
    profile: { breed: 'Beagle', sex: 'female', birthday: '2021-05-01', weightKg: '9', size: 'sizeLarge' },
  });
  await page.goto('./');
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  await expect(profile.getByText('10,000 steps')).toBeVisible();
  await profile.getByRole('button', { name: 'Edit' }).click();
  const form = page.locator('.k-form').last();
  await expect(formRow(form, 'stepGoal')).toContainText('Suggested for the size · 10,000 steps');
  await formRow(form, 'stepGoal').click();
  const picker = pickerSheet(page);
  await picker.getByRole('option', { name: /^6,000 steps/ }).click();
  await expect(formRow(form, 'stepGoal')).toContainText('6,000 steps');
  await page.locator('.k-form-header').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.k-form')).toHaveCount(0);
  await expect(profile.getByText('6,000 steps')).toBeVisible();
  expect((await storedProfile(page, userId)).stepGoal).toBe(6000);
});

test('clearing a date stores "" and a cleared birthday reads Required', async ({ page }) => {
  const { userId } = await seedAccount(page, {
    profile: { breed: 'Beagle', sex: 'male', birthday: '2021-05-01', weightKg: '9', lastVaccine: '2025-02-01' },
  });
  await page.goto('./');
  await openProfileTab(page);
  await tabPane(page, 3).getByRole('button', { name: 'Edit' }).click();
  const form = page.locator('.k-form').last();

  await formRow(form, 'birthday').click();
  const sheet = dateSheet(page);
  await expect(sheet.getByRole('button', { name: '×' })).toBeVisible();
  await sheet.getByRole('button', { name: '×' }).click();
  await expect(sheet).toBeHidden();
  await expect(formRow(form, 'birthday')).toContainText('Required');

  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByRole('alert')).toHaveText(
    'Please fill in all required fields (marked *)Still missing: Birthday',
  );
  // The message stays in view beside the Save button.
  await expect(form.getByRole('alert')).toBeInViewport();

  await formRow(form, 'birthday').click();
  await dateSheet(page).getByRole('button', { name: 'Done' }).click();
  await formRow(form, 'lastVaccine').click();
  await dateSheet(page).getByRole('button', { name: '×' }).click();
  await expect(formRow(form, 'lastVaccine')).toContainText('Select');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.k-form')).toHaveCount(0);
  const stored = await storedProfile(page, userId);
  expect(stored.lastVaccine).toBe('');
  expect(stored.birthday).not.toBe('');
});

test('the language sheet switches to Japanese at once, the tabs keep their state, and a reload keeps both', async ({
  page,
}) => {
  await seedAccount(page, { language: 'auto', profile: { breed: 'Beagle', notes: 'Loves the beach' } });
  await page.goto('./');
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  const content = profile.locator('ion-content.k-profile');
  await content.evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToPoint(0, 900, 0);
  });
  const languageRow = profile.getByRole('button', { name: 'Language' });
  await expect(languageRow).toContainText('Automatic (by region)');
  await languageRow.click();

  const sheet = languageSheet(page);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'language_sheet_en');
  await expect(checkedRow(sheet)).toHaveText('Automatic (by region)');

  await sheet.getByRole('radio', { name: '日本語' }).click();
  await expect(sheet.getByText('言語')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: '自動（地域に合わせる）' })).toBeVisible();
  await expect(checkedRow(sheet)).toHaveText('日本語');
  await expect(tabButton(page, 'プロフィール')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'language_sheet_ja');
  await sheet.getByRole('button', { name: '完了' }).click();
  await expect(sheet).toBeHidden();

  const scrolled = await content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  expect(scrolled).toBeGreaterThan(800);
  await shot(page, 'profile_tab_ja');

  await page.reload();
  await expect(tabButton(page, 'ホーム')).toBeVisible();
  await tabButton(page, 'プロフィール').click();
  await expect(tabPane(page, 3).locator('.k-profile-name')).toHaveText('Bella');
  await expect(tabPane(page, 3).getByRole('button', { name: '言語' })).toContainText('日本語');
});

function checkedRow(sheet: import('@playwright/test').Locator) {
  // The language rows: the first of the sheet's two groups (the second holds the units).
  return sheet
    .getByRole('radiogroup')
    .first()
    .locator('.k-row')
    .filter({ has: sheet.page().locator('ion-icon') });
}

test('the settings rows open the places list and the about page, and sign-out returns to the sign-in screen', async ({
  page,
}) => {
  await seedAccount(page);
  await page.goto('./');
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  await expect(profile.getByRole('button', { name: 'Signed in with' })).toHaveCount(0);
  // An account kept on the phone is an e-mail account.
  await expect(profile.locator('.k-info-row').filter({ hasText: 'Signed in with' })).toHaveText('Signed in withEmail');

  await profile.getByRole('button', { name: 'Geofences' }).click();
  await expect(page.locator('[data-screen="fences"]')).toBeVisible();
  await backButton(page).click();
  await expect(page.locator('[data-screen="fences"]')).toHaveCount(0);

  await profile.getByRole('button', { name: 'About Korvanti' }).click();
  await expect(page.locator('.k-about-screen')).toBeVisible();
  await backButton(page).click();
  await expect(page.locator('.k-about-screen')).toHaveCount(0);

  await signOutFromProfile(page);
  await expect(gateScreen(page, 'signIn')).toBeVisible();
});

test('the profile shows notes with their line breaks and a stored date that names no day as stored', async ({
  page,
}) => {
  await seedAccount(page, {
    profile: { notes: 'Feeds twice a day\nAfraid of thunder\nLoves the park', birthday: '2023-02-30' },
  });
  await page.goto('./');
  await openProfileTab(page);
  const profile = tabPane(page, 3);
  const notes = profile.locator('.k-info-row').filter({ hasText: 'Notes' }).locator('.k-info-value');
  await expect(notes).toHaveText('Feeds twice a day\nAfraid of thunder\nLoves the park');
  // As rendered: the breaks are kept (collapsed to spaces, the three would run on as one text).
  expect(await notes.evaluate((el) => (el as HTMLElement).innerText)).toBe(
    'Feeds twice a day\nAfraid of thunder\nLoves the park',
  );
  await expect(profile.locator('.k-info-row').filter({ hasText: 'Birthday' }).locator('.k-info-value')).toHaveText(
    '2023-02-30',
  );
});

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  test('countdowns, a form with missing fields and the sheets in Japanese', async ({ page }) => {
    const today = new Date();
    const ago = addMonths(today, -13);
    const ahead = addDays(today, 90);
    await seedAccount(page, {
      profile: {
        breed: 'Beagle',
        sex: 'female',
        birthday: dayKey(new Date(2019, today.getMonth(), today.getDate())),
        weightKg: '12',
        lastVaccine: dayKey(ago),
        lastDeworm: dayKey(addMonths(today, -2)),
        nextCheckup: dayKey(ahead),
        personality: ['pFriendly', 'pPlayful', 'Loves the beach'],
        vaccineTypes: ['vRabies', 'vDhpp'],
      },
    });
    await page.goto('./');
    await openProfileTab(page);
    const profile = tabPane(page, 3);
    await page.waitForTimeout(300);
    await shot(page, 'profile_head');
    await profile.locator('.k-countdowns').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'profile_countdowns');

    await profile.getByRole('button', { name: 'Edit' }).click();
    const form = page.locator('.k-form').last();
    await form.getByLabel('Name').fill('');
    await form.getByLabel('Weight (kg)').fill('32,5');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByRole('alert').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'form_missing');
    await formRow(form, 'dewormMonths').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'form_middle');
    await formRow(form, 'personality').click();
    await expect(pickerSheet(page)).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'picker_multi');
    await pickerSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(pickerSheet(page)).toBeHidden();
    await formRow(form, 'lastVaccine').click();
    await page.waitForTimeout(600);
    await shot(page, 'date_sheet_clear');
  });

  test('the form and its date wheel in Japanese', async ({ page }) => {
    await seedAccount(page, { petName: null, language: 'ja' });
    await page.goto('./');
    const form = gateScreen(page, 'petForm');
    await expect(form).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'form_top_ja');
    await formRow(form, 'birthday').click();
    await expect(dateSheet(page)).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'date_sheet_ja');
  });
});
