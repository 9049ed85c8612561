import { expect, test } from './fixtures';
import {
  alertBell,
  alertCard,
  alertsScreen,
  backButton,
  settledBox,
  findScreen,
  gateScreen,
  runUntilBanner,
  seedAccount,
  seedPlaces,
  stubScene,
  tabPane,
} from './helpers';

const start = new Date('2026-05-10T09:00:00');
const home = { id: 'home', name: '', kind: 'home', lat: 22.5431, lon: 114.0579, r: 100.0, on: true };
// Two places on the home circle: the demo pet leaves both with the same step,
// a few seconds after it went out (and the leave-home alert came).
const garden = { ...home, id: 'garden', name: 'Garden', kind: 'park' };
const yard = { ...home, id: 'yard', name: 'Yard', kind: 'other' };

test.describe('alerts', () => {
  test.beforeEach(async ({ page }) => {
    await stubScene(page);
    await page.clock.install({ time: start });
    const { userId } = await seedAccount(page, { petName: 'Bella' });
    await seedPlaces(page, userId, [home, garden, yard]);
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
  });

  test('alerts that come together show one after the other below the bar, and all are kept in the list', async ({
    page,
  }) => {
    await expect(alertBell(page)).toHaveAccessibleName('Alerts');
    // The demo pet goes out 20 s after the demo started.
    await page.clock.runFor(21_500);
    await expect(alertCard(page)).toContainText('Bella left home');
    // The demo's walk is made up: it does not claim the owner is not with the pet.
    await expect(alertCard(page)).toContainText('A made-up walk from the demo device. Tap to try finding.');
    await expect(alertCard(page)).not.toContainText("You're not with them");
    const box = await settledBox(alertCard(page));
    const bar = (await tabPane(page, 0).locator('ion-header ion-toolbar').first().boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    await expect(alertBell(page)).toHaveAccessibleName('Alerts, 1 unread');

    await runUntilBanner(page, 'Bella left Garden');
    await expect(alertBell(page).locator('.k-home-bell-count')).toHaveText('3');
    await page.clock.runFor(5_000);
    await expect(alertCard(page)).toContainText('Bella left Garden');
    await page.clock.runFor(1_000);
    await expect(alertCard(page)).toContainText('Bella left Yard');
    await page.clock.runFor(6_000);
    await expect(alertCard(page)).toHaveCount(0);

    await alertBell(page).click();
    const list = alertsScreen(page);
    await expect(list.locator('.k-alerts-row-title')).toHaveText([
      'Bella left Yard',
      'Bella left Garden',
      'Bella left home',
    ]);
    await expect(list.locator('.k-alerts-row').first()).toContainText('Tap to see it on the map.');
    await expect(list.locator('.k-alerts-row-place').first()).toHaveText('Yard');
    // Every one of them the demo's, and marked so.
    await expect(list.locator('.k-alerts-row-demo')).toHaveText(['Demo', 'Demo', 'Demo']);
    await expect(list.locator('.k-alerts-row').last()).not.toContainText("You're not with them");
    await expect(list.locator('.k-alerts-row time').last()).toHaveText(/^\d{1,2}:\d\d/);
    await backButton(page).click();
    await expect(alertBell(page).locator('.k-home-bell-count')).toHaveCount(0);

    // Kept on the phone for the account.
    await page.reload();
    await alertBell(page).click();
    await expect(alertsScreen(page).locator('.k-alerts-row')).toHaveCount(3);
  });

  test('a tapped leave-home alert opens finding mode; a place alert opens the map', async ({ page }) => {
    await page.clock.runFor(21_500);
    await expect(alertCard(page)).toContainText('Bella left home');
    await alertCard(page).click();
    await expect(findScreen(page)).toBeVisible();
    await runUntilBanner(page, 'Bella left Garden');
    await alertCard(page).click();
    await expect(page.locator('ion-nav > .ion-page').last().locator('.k-map-screen')).toBeVisible();
  });
});
