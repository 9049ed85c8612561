import { expect, test } from './fixtures';
import { gateScreen, STORE_PREFIX } from './helpers';
import { FAILURES, seedHostedSession, standIn, startToTabs } from './standin';

// The hosted build (served under /hosted/) against a stand-in of the account service that fails in
// each way a real one does. The time from start to the tabs is reported, not asserted.
const HOSTED = './hosted/';

test.describe('hosted start-up never waits on the network', () => {
  test('the first paint is the splash, from the page itself', async ({ page }) => {
    const html = await (await page.request.get(HOSTED)).text();
    expect(html).toMatch(/<div id="root"><div class="k-splash" data-testid="splash"/);
  });

  for (const token of ['expired', 'valid'] as const) {
    for (const failure of FAILURES) {
      test(`with a ${token} token and the service ${failure === 'hang' ? 'hanging' : failure === 'offline' ? 'unreachable' : `answering ${failure}`}, the tabs show the phone's copy`, async ({
        page,
      }, info) => {
        await seedHostedSession(page, token);
        const counts = await standIn(page, { refresh: failure, pets: failure });
        await page.goto(HOSTED);
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        const ms = Math.round(await startToTabs(page));
        info.annotations.push({ type: 'start to tabs', description: `${token} token, ${failure}: ${ms} ms` });
        // The figure the test reports (the list reporter shows a test's own output).
        process.stdout.write(`start to tabs: ${token} token, ${failure}: ${ms} ms\n`);

        // Still signed in, with the session kept for a later refresh.
        await page.waitForTimeout(500);
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        const stored = await page.evaluate(
          (key) => localStorage.getItem(key),
          `${STORE_PREFIX}sb-korvantistandin-auth-token`,
        );
        expect(stored).toContain('stand-in-refresh');
        if (token === 'expired') expect(counts.refreshes).toBeGreaterThan(0);
      });
    }
  }

  test('a refresh token the service refuses signs the owner out with a notice', async ({ page }) => {
    await seedHostedSession(page, 'expired');
    await standIn(page, { refresh: 'refuse', pets: 'noRow' });
    await page.goto(HOSTED);
    await expect(gateScreen(page, 'signIn')).toBeVisible();
    await expect(gateScreen(page, 'signIn').getByRole('alert')).toHaveText(
      'You were signed out. Please sign in again.',
    );
  });

  test('without a phone copy and a hanging read, the owner sees "couldn\'t load" and not the first-profile form', async ({
    page,
  }) => {
    await seedHostedSession(page, 'valid', false);
    await standIn(page, { refresh: 'hang', pets: 'hang' });
    await page.goto(HOSTED);
    const failed = gateScreen(page, 'loadFailed');
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('heading')).toHaveText("Couldn't load your pet's profile");
    await expect(gateScreen(page, 'petForm')).toHaveCount(0);
  });
});
