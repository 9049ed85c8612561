import { expect, test } from './fixtures';
import {
  STORE_PREFIX,
  alertCard,
  openMapFromHome,
  placeLabel,
  seedAccount,
  stubScene,
  tabButton,
  tabPane,
} from './helpers';

// Whatever the owner types is shown as text: a pet or place name that looks
// like markup never becomes an element and never runs.
const NAME = '<img src=x onerror=alert(1)>';
const USER = '7c1f3a52-0d4e-4b8a-9f60-3e2b1c9d8a01';

test('pet and place names that look like markup stay text on every screen', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await stubScene(page);
  await page.clock.install({ time: new Date('2026-05-10T09:00:00') });
  await seedAccount(page, { userId: USER, petName: NAME });
  await page.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    {
      key: `${STORE_PREFIX}korvanti.fences.${USER}`,
      value: JSON.stringify({
        fences: [
          { id: 'home', name: '', kind: 'home', lat: 22.5431, lon: 114.0579, r: 100.0, on: true },
          {
            id: 'park',
            name: NAME,
            kind: 'park',
            lat: 22.545794933524974,
            lon: 114.06170116959065,
            r: 120.0,
            on: true,
          },
        ],
        rules: { leave: true, arrive: true, fences: true, battery: true },
      }),
    },
  );
  await page.goto('./');

  const injected = page.locator('img[src="x"]');
  // Home title, then the banner raised by the demo walk out (its title holds the pet's name).
  await expect(tabPane(page, 0).getByText(NAME, { exact: true }).first()).toBeVisible();
  await page.clock.runFor(21_500);
  await expect(alertCard(page)).toContainText(`${NAME} left home`);

  // Profile header and the places list.
  await tabButton(page, 'Profile').click();
  await expect(tabPane(page, 3).getByText(NAME, { exact: true }).first()).toBeVisible();
  await tabButton(page, 'Home').click();

  const map = await openMapFromHome(page);
  await expect(placeLabel(map, 'park')).toContainText(NAME);
  await map.getByText('Geofences', { exact: true }).click();
  await expect(page.locator('[data-screen="fences"]').getByText(NAME, { exact: true }).first()).toBeVisible();

  await expect(injected).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
