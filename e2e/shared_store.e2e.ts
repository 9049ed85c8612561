/*
 * Browser tests of what the app keeps in its store when two tabs write to it, and of how it runs
 * when the browser refuses it a store. Both pages of a two-tab test come from one browser context,
 * so they share localStorage while each holds its own running copy of the app. Those tests open
 * both tabs first, change something in each, then read the store to see that neither write undid
 * the other. The last test has one page whose storage getters throw before the app's code runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  STORE_PREFIX,
  gateScreen,
  openProfileTab,
  placesScreen,
  row,
  seedAccount,
  seedSignedOut,
  storedPlaces,
} from './helpers';

/**
 * Loads the app afresh and waits for the tabs, so it needs a stored account: a signed-out page
 * stops at the first check. The screen it returns is the scope for toggle().
 */
async function openPlaces(page: Page) {
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await openProfileTab(page);
  await page.locator('[data-screen="profile"]').getByRole('button', { name: 'Geofences' }).click();
  const places = placesScreen(page);
  await expect(places).toBeVisible();
  return places;
}

/**
 * The locator is looked up again at each use, so it still finds the switch after the screen
 * redraws.
 */
const toggle = (places: ReturnType<typeof placesScreen>, title: string) => row(places, title).locator('ion-toggle');

/** Signs up on the sign-in screen the page shows now (a reload would take the other tab's session). */
async function signUp(page: Page, name: string, email: string) {
  await gateScreen(page, 'signIn').getByRole('button', { name: 'Sign in / Sign up' }).click();
  const screen = page.getByTestId('email-auth');
  await screen.getByRole('tab', { name: 'Sign up' }).click();
  await screen.getByPlaceholder('Your name').fill(name);
  await screen.getByPlaceholder('Email').fill(email);
  await screen.getByPlaceholder('Password').fill('secret-pw');
  await screen.getByTestId('auth-submit').click();
  // Waiting for the pet form means that the sign-up is through before the caller goes on to the
  // other tab or reads the store.
  await expect(gateScreen(page, 'petForm')).toBeVisible();
}

test.describe('two tabs of the app', () => {
  test('keep each other’s switches and show them at once', async ({ page, context }) => {
    const { userId } = await seedAccount(page);
    const a = await openPlaces(page);
    const other = await context.newPage();
    const b = await openPlaces(other);

    await toggle(a, 'Leaves home').click();
    await expect(toggle(a, 'Leaves home')).not.toHaveClass(/toggle-checked/);
    // Tab b loaded before a's change. If it wrote back the rules as it first read them, "leave"
    // would return to true here.
    await toggle(b, 'Heat and cold warnings').click();
    await expect(toggle(b, 'Heat and cold warnings')).not.toHaveClass(/toggle-checked/);

    // Each tab shows the other's change without a reload, and the store holds both.
    await expect(toggle(b, 'Leaves home')).not.toHaveClass(/toggle-checked/);
    await expect(toggle(a, 'Heat and cold warnings')).not.toHaveClass(/toggle-checked/);
    // Polled because the write may land after the switch has moved. Other rules in the store are
    // ignored.
    await expect
      .poll(async () => (await storedPlaces(page, userId))?.rules)
      .toMatchObject({ leave: false, climate: false });
    await page.reload();
    const again = await openPlaces(page);
    await expect(toggle(again, 'Leaves home')).not.toHaveClass(/toggle-checked/);
    await expect(toggle(again, 'Heat and cold warnings')).not.toHaveClass(/toggle-checked/);
  });

  test('keep both accounts made in them', async ({ page, context }) => {
    await seedSignedOut(page);
    await page.goto('./');
    await expect(gateScreen(page, 'signIn')).toBeVisible();
    const other = await context.newPage();
    // Both tabs must stand on the sign-in screen before either signs up; one loaded later could
    // start in the first one's session.
    await other.goto('./');
    await expect(gateScreen(other, 'signIn')).toBeVisible();

    await signUp(page, 'Ann', 'ann@example.com');
    await signUp(other, 'Bob', 'bob@example.com');
    // Sorted, so the order in which the accounts were stored does not matter.
    const emails = await page.evaluate(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { email: string }[]).map((a) => a.email).sort(),
      `${STORE_PREFIX}korvanti.device.accounts`,
    );
    expect(emails).toEqual(['ann@example.com', 'bob@example.com']);
  });
});

test('a browser that refuses the app its store runs it from memory and says so once', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The getter itself throws, so merely reading window.localStorage fails, before any getItem
    // call.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    Object.defineProperty(window, 'indexedDB', { configurable: true, get: refuse });
  });
  await page.goto('./');
  await expect(gateScreen(page, 'signIn')).toBeVisible();
  const notice = page.locator('ion-toast');
  await expect(notice).toContainText('This browser keeps nothing for Korvanti');
  await notice.getByRole('button', { name: 'Done' }).click();
  // The notice has to be gone here, or the last check could not tell a second one from the first.
  await expect(notice).toBeHidden();

  // Signing up works for this visit; nothing says so twice.
  await page.getByRole('button', { name: 'Sign in / Sign up' }).click();
  const screen = page.getByTestId('email-auth');
  await screen.getByRole('tab', { name: 'Sign up' }).click();
  await screen.getByPlaceholder('Your name').fill('Ann');
  await screen.getByPlaceholder('Email').fill('ann@example.com');
  await screen.getByPlaceholder('Password').fill('secret-pw');
  await screen.getByTestId('auth-submit').click();
  await expect(gateScreen(page, 'petForm')).toBeVisible();
  await expect(page.locator('ion-toast')).toBeHidden();
});
