/*
 * Runs separate browser contexts as the phones of one household and checks that profile edits,
 * place switches and an invitation made on one phone reach the others. The phones in a test share
 * one HouseholdStandIn object, which lives in the test process, so the tests also read its pets,
 * places and members directly to see what was stored. Members normally come in through openAs,
 * which seeds, serves and loads in that order; an invited member loads the invitation link instead
 * and lands on the join sheet. The closing group only takes pictures.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gateScreen, openProfileTab, tabPane } from './helpers';
import { HouseholdStandIn, seedMember, type StandInMember } from './household_standin';

// The hosted build against one stand-in of the household tables that both phones share.
const HOSTED = './hosted/';
/**
 * Both the switch and the target folder for the pictures: when unset, the screenshot group is
 * skipped.
 */
const SHOTS = process.env.E2E_SHOTS;

const ANNA: StandInMember = { id: '3b8e6f1a-2c4d-4e5f-8a9b-0c1d2e3f4a01', name: 'Anna', role: 'owner' };
const BEN: StandInMember = { id: '3b8e6f1a-2c4d-4e5f-8a9b-0c1d2e3f4a02', name: 'Ben', role: 'caregiver' };
const CARA: StandInMember = { id: '3b8e6f1a-2c4d-4e5f-8a9b-0c1d2e3f4a03', name: 'Cara', role: 'caregiver' };
/**
 * The weight is text, as the form field gives it, which is why the tests compare it with '13' and
 * not with a number.
 */
const REX = {
  name: 'Rex',
  species: 'dog',
  breed: 'Beagle',
  sex: 'male',
  birthday: '2020-03-15',
  weightKg: '12',
  updatedAt: 1_767_225_600_000,
};
/**
 * Copies Rex and replaces what differs; birthday and updatedAt stay the same for both pets.
 */
const MIMI = { ...REX, name: 'Mimi', species: 'cat', breed: 'Persian', sex: 'female', weightKg: '4' };

/** A second phone: a context of its own with the suite's phone settings. */
async function phone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // Pages of one context share local storage, so a second signed-in member needs a context of
  // their own. The test that asks for a phone also closes its context.
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  // Cuts off requests to any origin but the app's, as if the network were down. Playwright tries
  // the routes added last first, so handlers registered on this page afterwards take precedence
  // over this one.
  await page.route(
    (url) => url.origin !== new URL(baseURL ?? 'http://127.0.0.1/').origin,
    (route) => route.abort('internetdisconnected'),
  );
  return page;
}

async function openAs(page: Page, server: HouseholdStandIn, member: StandInMember, language = 'en'): Promise<void> {
  await seedMember(page, member, language);
  await server.serve(page, member);
  await page.goto(HOSTED);
  await expect(gateScreen(page, 'tabs')).toBeVisible();
}

/** Opens the profile form from the profile tab, changes one field, and saves. */
async function editField(page: Page, label: string, value: string): Promise<void> {
  // The button names below are English, so this helper needs a page opened in that language.
  await openProfileTab(page);
  await tabPane(page, 3).getByRole('button', { name: 'Edit' }).click();
  const form = page.locator('.k-form').last();
  await form.getByLabel(label, { exact: true }).fill(value);
  await page.locator('.k-form-header').getByRole('button', { name: 'Done' }).click();
  // Waits until the form has left the page, so that a following edit cannot pick up the old one.
  await expect(page.locator('.k-form')).toHaveCount(0);
}

test('two phones editing one pet lose no edit: fields merge, and a clash names who saved', async ({
  page,
  browser,
  baseURL,
}) => {
  const server = new HouseholdStandIn([ANNA, BEN], [REX]);
  await openAs(page, server, ANNA);
  const ben = await phone(browser, baseURL);
  await openAs(ben, server, BEN);

  // Both read Rex; Anna saves the insurance, then Ben, from his older copy, the microchip.
  await editField(page, 'Pet insurance', 'Petplan 123');
  await editField(ben, 'Microchip', '276098100000001');
  // Both values must be in the stored record. Had the second save replaced the whole pet with that
  // phone's older copy, the insurance would be gone.
  expect(server.pets[0].data).toMatchObject({ insurance: 'Petplan 123', microchip: '276098100000001' });
  await expect(tabPane(ben, 3).getByText('Petplan 123')).toBeVisible();
  // The two edits touched different fields, so there is no clash and no notice.
  await expect(tabPane(ben, 3).locator('.k-profile-changed')).toHaveCount(0);

  // Ben starts on the weight; Anna changes it meanwhile. The one saved first stands, and Ben is told by whom.
  await tabPane(ben, 3).getByRole('button', { name: 'Edit' }).click();
  // This form stays open while the other phone saves, which is what sets up the clash.
  const bensForm = ben.locator('.k-form').last();
  await editField(page, 'Weight (kg)', '13');
  // Makes sure the other phone's 13 has arrived behind the open form before 14 is typed. It asks
  // for attached, not visible, as the form may hide the tab.
  await expect(tabPane(ben, 3).getByText('13 kg')).toBeAttached();
  await bensForm.getByLabel('Weight (kg)', { exact: true }).fill('14');
  await ben.locator('.k-form-header').getByRole('button', { name: 'Done' }).click();
  await expect(ben.locator('.k-form')).toHaveCount(0);
  // The form was opened at 12, the other phone stored 13, and then 14 was sent: 13 stays, and the
  // notice below tells this phone who changed it.
  expect(server.pets[0].data.weightKg).toBe('13');
  await expect(tabPane(ben, 3).locator('.k-profile-changed')).toHaveText('Changed by Anna just now');
  await ben.context().close();
});

test("a place one member switches off shows on the other member's phone, and how soon", async ({
  page,
  browser,
  baseURL,
}, info) => {
  const server = new HouseholdStandIn([ANNA, BEN], [REX]);
  // Both places are added before either phone loads, so they are already there at the first read.
  server.addPlace({ id: 'home', kind: 'home', lat: 22.5431, lon: 114.0579, r: 100 });
  server.addPlace({ id: 'park', kind: 'park', lat: 22.5458, lon: 114.0617, r: 120 });
  await openAs(page, server, ANNA);
  const ben = await phone(browser, baseURL);
  await openAs(ben, server, BEN);
  // Leaves the geofence screen open and returns the park's switch. The change must therefore show
  // up on a screen that is already open, with no navigation or reload.
  const placesOf = async (p: Page) => {
    await openProfileTab(p);
    await tabPane(p, 3).getByRole('button', { name: 'Geofences' }).click();
    const toggle = p.locator('[data-place-id="park"] ion-toggle');
    await expect(toggle).toBeVisible();
    return toggle;
  };
  const annas = await placesOf(page);
  const bens = await placesOf(ben);
  // Confirms the switch starts on; otherwise the later check for off could pass without any change
  // having travelled.
  await expect(bens).toHaveJSProperty('checked', true);

  // The time runs from before the click until the assertion notices the new state, so it includes
  // the click and the polling. It is reported only; the 10 second timeout is the sole limit.
  const started = Date.now();
  await annas.click();
  await expect(bens).toHaveJSProperty('checked', false, { timeout: 10_000 });
  const ms = Date.now() - started;
  expect(server.places.find((p) => p.id === 'park')?.on).toBe(false);
  info.annotations.push({ type: 'place edit to the other phone', description: `${ms} ms` });
  process.stdout.write(`place edit to the other phone: ${ms} ms\n`);
  await ben.context().close();
});

test('an invitation from the household screen brings a new member in through the link', async ({
  page,
  browser,
  baseURL,
}) => {
  const server = new HouseholdStandIn([ANNA, BEN], [REX, MIMI]);
  await openAs(page, server, ANNA);
  await openProfileTab(page);
  await tabPane(page, 3).getByRole('button', { name: 'Household' }).click();
  const screen = page.locator('[data-screen="household"]');
  await expect(screen.getByText('Anna (you)')).toBeVisible();
  await expect(screen.getByText('Caregiver')).toBeVisible();
  await screen.getByRole('button', { name: 'Invite someone' }).click();
  const card = screen.locator('[data-invitation]');
  await expect(card).toContainText('7KQ2M-XW9HP');
  const link = (await card.locator('.k-invitation-link').textContent()) ?? '';
  // The card shows the code with a hyphen, 7KQ2M-XW9HP, while the link carries the same ten
  // characters without it.
  expect(link).toMatch(/\?invite=7KQ2MXW9HP$/);
  await expect(screen.getByText(/^From Anna · valid until/)).toBeVisible();

  const cara = await phone(browser, baseURL);
  // Not done through openAs, because that loads the plain address and waits for the tabs, whereas
  // here the address has to carry the code.
  await seedMember(cara, CARA);
  await server.serve(cara, CARA);
  await cara.goto(`${HOSTED}?invite=7KQ2MXW9HP`);
  const join = cara.locator('ion-modal [data-sheet="join"]');
  await expect(join.locator('[data-join-preview]')).toContainText('The Millers');
  await expect(join).toContainText('Anna invites you to share these pets.');
  await expect(join.getByText('Mimi')).toBeVisible();
  await join.getByRole('button', { name: 'Join' }).click();
  await expect(join).toBeHidden();
  expect(server.members.map((m) => [m.name, m.role])).toContainEqual(['Cara', 'caregiver']);
  await expect(tabPane(cara, 0).locator('.k-pet-name-large .k-pet-name-text')).toHaveText('Rex');

  // The code works once.
  await cara.goto(`${HOSTED}?invite=7KQ2MXW9HP`);
  // Loading the same link again opens the sheet once more, now with an alert in place of an
  // invitation to accept.
  await expect(cara.locator('ion-modal [data-sheet="join"]').getByRole('alert')).toHaveText(
    'This invitation has been used already. Ask for a new one.',
  );
  await cara.context().close();
});

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take the pictures');
  // Buttons are found by their visible names, so each language needs its own texts. The keys must
  // match the languages in the loop below.
  const texts = {
    en: { profile: 'Profile', household: 'Household', invite: 'Invite someone' },
    de: { profile: 'Profil', household: 'Haushalt', invite: 'Jemanden einladen' },
    ru: { profile: 'Профиль', household: 'Семья', invite: 'Пригласить' },
    ja: { profile: 'プロフィール', household: '家族', invite: '招待する' },
  } as const;
  for (const language of ['en', 'de', 'ru', 'ja'] as const) {
    // Four languages at three sizes make 12 tests with three pictures each, 36 in all.
    for (const [width, height] of [
      [390, 844],
      [360, 780],
      [320, 568],
    ] as const) {
      test(`household, invitation and joining in ${language} at ${width}x${height}`, async ({
        page,
        browser,
        baseURL,
      }) => {
        // Set before loading, so the app lays itself out at this size from the start.
        await page.setViewportSize({ width, height });
        const server = new HouseholdStandIn([ANNA, BEN], [REX, MIMI]);
        await openAs(page, server, ANNA, language);
        await openProfileTab(page, texts[language].profile);
        await tabPane(page, 3).getByRole('button', { name: texts[language].household }).click();
        const screen = page.locator('[data-screen="household"]');
        await expect(screen.getByText(/Ben/)).toBeVisible();
        // An element counts as visible while it is still sliding in, so a short pause lets the
        // screen settle before the picture.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/household_${language}_${width}x${height}.png` });
        await screen.getByRole('button', { name: texts[language].invite }).click();
        await expect(screen.locator('[data-invitation]')).toBeVisible();
        // The picture covers just the viewport, and on the smaller sizes the card may lie below
        // its edge.
        await screen.locator('[data-invitation]').scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/invitation_${language}_${width}x${height}.png` });

        const cara = await phone(browser, baseURL);
        // Replaces the 390 by 844 that phone sets, so the joining picture has the same size as the
        // other two.
        await cara.setViewportSize({ width, height });
        await seedMember(cara, CARA, language);
        await server.serve(cara, CARA);
        await cara.goto(`${HOSTED}?invite=7KQ2MXW9HP`);
        await expect(cara.locator('ion-modal [data-join-preview]')).toBeVisible();
        await cara.waitForTimeout(700);
        await cara.screenshot({ path: `${SHOTS}/join_${language}_${width}x${height}.png` });
        await cara.context().close();
      });
    }
  }
});
