import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertCard,
  backButton,
  gateScreen,
  openProfileTab,
  placeEditor,
  placeRow,
  placesScreen,
  languageSheet,
  row,
  scrollTabTo,
  seedAccount,
  stubScene,
  tabButton,
  tabPane,
  tabScrollTop,
  signOutFromProfile,
} from './helpers';

const start = new Date('2026-05-10T09:00:00');
const gateNames = ['splash', 'signIn', 'petForm', 'tabs'];

/** Records, from the first frame on, every combination of gate layers and their opacities. */
async function recordGate(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((names) => {
    const seen: string[] = [];
    (window as unknown as { gateSeen: string[] }).gateSeen = seen;
    const record = () => {
      const now = [...document.querySelectorAll<HTMLElement>('[data-screen]')]
        .filter((el) => names.includes(el.dataset.screen ?? ''))
        .map((el) => `${el.dataset.screen}:${el.style.opacity}`)
        .join(' ');
      if (seen.at(-1) !== now) seen.push(now);
    };
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, gateNames);
  return () => page.evaluate(() => (window as unknown as { gateSeen: string[] }).gateSeen.filter((s) => s !== ''));
}

test.describe('app shell', () => {
  test('boots a stored session into the home tab and starts the demo by itself', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');

    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await expect(gateScreen(page, 'splash')).toHaveCount(0);
    await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await tabButton(page, 'Device').click();
    await expect(tabPane(page, 2).locator('.k-device-pill')).toHaveText('Connected (demo)');
    expect(problems).toEqual([]);
  });

  test('signing out fades from the tabs to the sign-in screen', async ({ page }) => {
    const seen = await recordGate(page);
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await tabButton(page, 'Profile').click();
    await signOutFromProfile(page);

    await expect(gateScreen(page, 'signIn')).toBeVisible();
    await expect(gateScreen(page, 'tabs')).toHaveCount(0);
    const steps = await seen();
    // Both screens stand together while one fades out and the other in.
    expect(steps).toContain('tabs:1 signIn:0');
    expect(steps).toContain('tabs:0 signIn:1');
    expect(steps.at(-1)).toBe('signIn:1');
  });

  test('the floating bar widens the selected item, labels only it, and every tab keeps its scroll position', async ({
    page,
  }) => {
    await seedAccount(page);
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();

    await tabButton(page, 'Device').click();
    await expect(tabButton(page, 'Device')).toHaveAttribute('aria-selected', 'true');
    // The width follows over 220 ms.
    await expect(async () => {
      const selected = (await tabButton(page, 'Device').boundingBox())!;
      const other = (await tabButton(page, 'Home').boundingBox())!;
      expect(selected.width / other.width).toBeCloseTo(2, 0);
    }).toPass();
    await expect(page.locator('nav.k-navbar .k-navbar-label')).toHaveText(['Device']);
    await expect(tabButton(page, 'Device').locator('.k-navbar-pill')).toHaveCSS('background-color', 'rgb(0, 1, 233)');
    await expect(tabButton(page, 'Home').locator('.k-navbar-pill')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    await expect(row(tabPane(page, 2), 'Firmware')).toBeVisible();
    const deviceY = await scrollTabTo(page, 2, 420);
    expect(deviceY).toBeGreaterThan(300);
    await tabButton(page, 'Home').click();
    const homeY = await scrollTabTo(page, 0, 150);
    expect(homeY).toBeGreaterThan(0);
    await tabButton(page, 'Diary').click();
    await tabButton(page, 'Device').click();
    expect(await tabScrollTop(page, 2)).toBe(deviceY);
    await tabButton(page, 'Home').click();
    expect(await tabScrollTop(page, 0)).toBe(homeY);
  });

  test('the demo walk raises an alert that slides in over the page and goes after 6 s', async ({ page }) => {
    await stubScene(page);
    await page.clock.install({ time: start });
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await tabButton(page, 'Device').click();
    await expect(tabPane(page, 2).locator('.k-device-pill')).toHaveText('Connected (demo)');
    await expect(alertCard(page)).toHaveCount(0);

    // The demo pet goes out 20 s after the demo started.
    await page.clock.runFor(21_500);
    await expect(alertCard(page)).toBeVisible();
    await expect(alertCard(page)).toContainText('Bella left home');
    await expect(alertCard(page)).toContainText('A made-up walk from the demo device. Tap to try finding.');
    await expect(alertCard(page)).toHaveCSS('background-color', 'rgb(10, 10, 20)');
    await expect(alertCard(page)).toBeInViewport();
    const box = (await alertCard(page).boundingBox())!;
    expect(box.x).toBeCloseTo(10, 0);
    await page.screenshot({ path: test.info().outputPath('banner-en.png') });

    await page.clock.runFor(6_000);
    await expect(alertCard(page)).toHaveCount(0);
    await expect(page.locator('.k-alert-banner')).not.toHaveClass(/k-alert-banner-shown/);
  });

  test('tapping a leave-home alert opens finding mode over the page shown', async ({ page }) => {
    await stubScene(page);
    await page.clock.install({ time: start });
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await tabButton(page, 'Device').click();
    await expect(tabPane(page, 2).locator('.k-device-pill')).toHaveText('Connected (demo)');
    await page.clock.runFor(21_500);

    await alertCard(page).click();
    await expect(alertCard(page)).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(page.locator('ion-nav > .ion-page').last().locator('[data-screen="find"]')).toBeVisible();
  });

  test('changing the language rebuilds the app in place and keeps the selected tab', async ({ page }) => {
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await tabButton(page, 'Device').click();
    const deviceY = await scrollTabTo(page, 2, 300);
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Language' }).click();
    await languageSheet(page).getByRole('radio', { name: 'Deutsch' }).click();

    await expect(tabButton(page, 'Profil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await languageSheet(page).locator('.k-sheet-done').click();
    await expect(languageSheet(page)).toBeHidden();
    await tabButton(page, 'Gerät').click();
    expect(await tabScrollTop(page, 2)).toBe(deviceY);
    await expect(row(tabPane(page, 2), 'Firmware-Version')).toBeVisible();
    await expect(tabPane(page, 2).locator('.k-device-pill')).toHaveText('Verbunden (Demo)');
  });

  test("the browser's back button closes the top page or sheet, and a page closed by its own button takes its entry along", async ({
    page,
  }) => {
    await seedAccount(page);
    await page.goto('./');
    await openProfileTab(page);
    const profile = tabPane(page, 3);
    const openEntries = () =>
      page.evaluate(() => (history.state as { korvantiOpen?: number } | null)?.korvantiOpen ?? 0);

    // Two pages deep: back closes the editor, then the places list.
    await profile.getByRole('button', { name: 'Geofences' }).click();
    const places = placesScreen(page);
    await expect(places).toBeVisible();
    await placeRow(places, 'park').locator('.k-fence-row-main').click();
    await expect(placeEditor(page)).toBeVisible();
    await expect.poll(openEntries).toBe(2);
    await page.goBack();
    await expect(placeEditor(page)).toHaveCount(0);
    await expect(places).toBeVisible();
    await page.goBack();
    await expect(places).toHaveCount(0);
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();

    // A sheet.
    await profile.getByRole('button', { name: 'Language' }).click();
    await expect(languageSheet(page)).toBeVisible();
    await expect.poll(openEntries).toBe(1);
    await page.goBack();
    await expect(languageSheet(page)).toBeHidden();
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();

    // Closed by its own back button: its entry goes too, so the next back does not land on a page that is gone.
    await profile.getByRole('button', { name: 'About Korvanti' }).click();
    await expect(page.locator('.k-about-screen')).toBeVisible();
    await backButton(page).click();
    await expect(page.locator('.k-about-screen')).toHaveCount(0);
    await expect.poll(openEntries).toBe(0);
    await profile.getByRole('button', { name: 'About Korvanti' }).click();
    await expect(page.locator('.k-about-screen')).toBeVisible();
    await expect.poll(openEntries).toBe(1);
    await page.goBack();
    await expect(page.locator('.k-about-screen')).toHaveCount(0);
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
  });
  test('two quick backs close two pages, and back from a tab a home tile opened returns home', async ({ page }) => {
    await seedAccount(page);
    await page.goto('./');
    await openProfileTab(page);
    const profile = tabPane(page, 3);
    const openEntries = () =>
      page.evaluate(() => (history.state as { korvantiOpen?: number } | null)?.korvantiOpen ?? 0);
    await profile.getByRole('button', { name: 'Geofences' }).click();
    await placeRow(placesScreen(page), 'park').locator('.k-fence-row-main').click();
    await expect(placeEditor(page)).toBeVisible();
    await expect.poll(openEntries).toBe(2);

    // The second back comes while the editor is still sliding out.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 60);
    });
    await expect(placeEditor(page)).toHaveCount(0);
    await expect(placesScreen(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    await expect.poll(openEntries).toBe(0);

    // "View replay" on home shows the diary; back shows home again, in the app.
    await tabButton(page, 'Home').click();
    await tabPane(page, 0)
      .getByRole('button', { name: /View replay/ })
      .click();
    await expect(tabPane(page, 1)).toHaveAttribute('data-selected', 'true');
    await expect.poll(openEntries).toBe(1);
    await page.goBack();
    await expect(tabPane(page, 0)).toHaveAttribute('data-selected', 'true');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await expect.poll(openEntries).toBe(0);
  });
});
