/*
 * Checks that the app survives a missing chunk: the map screen's script answers 404, and opening
 * it from the home tab must give an error view the owner can leave.
 */
import { expect, test } from './fixtures';
import { gateScreen, seedAccount, tabPane } from './helpers';

test.describe('after a new version replaced the files', () => {
  test('a page whose module is gone shows the error view with Reload, and Back returns', async ({ page }) => {
    // The build the page runs was replaced on the server: its chunks answer 404 now.
    await page.route(/\/assets\/map_screen-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    // The route above is already in place, so the first request for the chunk fails too.
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await tabPane(page, 0).locator('.k-location-strip').click();
    const error = page.getByTestId('page-error');
    await expect(error).toBeVisible();
    await expect(error.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Back must clear the error and bring the home tab back without a reload.
    await error.getByRole('button', { name: 'Back' }).click();
    await expect(error).toHaveCount(0);
    await expect(tabPane(page, 0)).toBeVisible();
  });
});
