// The privacy and terms page behind the sign-in line, and pictures of the screens that changed
// with it (the sign-in line, changing the password, the note of a browser that keeps nothing).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backButton,
  gateScreen,
  openMapFromHome,
  openProfileTab,
  seedAccount,
  seedPlaces,
  seedSignedOut,
  stubScene,
} from './helpers';

/**
 * Without this variable the picture tests are skipped and only the test of the links runs.
 */
const SHOTS = process.env.E2E_SHOTS;

// Both links lead to the same page, which holds the privacy part and the terms. The second round
// also shows that the sign-in screen still works after coming back.
test('the sign-in line’s links open the privacy and terms page, and back returns', async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('./');
  const signIn = gateScreen(page, 'signIn');
  await expect(signIn).toBeVisible();
  for (const link of ['Privacy Policy', 'Terms']) {
    await signIn.getByRole('link', { name: link }).click();
    const privacy = page.locator('[data-screen="privacy"]');
    await expect(privacy).toBeVisible();
    await expect(privacy.getByRole('heading', { name: 'On this phone', exact: true })).toBeVisible();
    await expect(privacy.getByRole('heading', { name: 'Terms', exact: true })).toBeVisible();
    await backButton(page).click();
    // The page must be gone, not just covered, or the second round could find the old one and pass
    // without opening anything.
    await expect(privacy).toHaveCount(0);
    await expect(signIn).toBeVisible();
  }
});

/**
 * Names of links and buttons exactly as shown in each language. The Russian link is in the
 * accusative, because it stands inside a sentence.
 */
const languages: Record<string, { privacy: string; profile: string; change: string }> = {
  en: { privacy: 'Privacy Policy', profile: 'Profile', change: 'Change password' },
  de: { privacy: 'Datenschutzerklärung', profile: 'Profil', change: 'Passwort ändern' },
  ru: { privacy: 'Политику конфиденциальности', profile: 'Профиль', change: 'Сменить пароль' },
  ja: { privacy: 'プライバシーポリシー', profile: 'プロフィール', change: 'パスワードを変更' },
};
/**
 * Three short lines each, joined with line breaks, so the picture shows how the profile sets notes
 * of several lines.
 */
const notes: Record<string, string> = {
  en: 'Feeds twice a day\nAfraid of thunder\nLoves the park',
  de: 'Zweimal am Tag füttern\nHat Angst vor Gewitter\nLiebt den Park',
  ru: 'Кормить два раза в день\nБоится грозы\nЛюбит парк',
  ja: '1日2回ごはん\n雷が苦手\n公園が大好き',
};
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * A fixed pause before a picture. The checks before it pass as soon as an element is visible,
 * which can be in the middle of a slide.
 */
async function settle(page: Page) {
  await page.waitForTimeout(700);
}

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  // `languages` leads the loop and `notes` is looked up by the same key, so a language added to
  // one needs an entry in the other.
  for (const [language, labels] of Object.entries(languages)) {
    for (const size of sizes) {
      test(`privacy, sign-in, new password and the nothing-kept note in ${language} at ${size.width}`, async ({
        page,
        browser,
      }) => {
        // Takes the page as an argument because this test uses three of them. A name comes out
        // like `privacy_de_320.png`.
        const shot = (p: Page, name: string) =>
          p.screenshot({ path: `${SHOTS}/${name}_${language}_${size.width}.png` });
        await page.setViewportSize(size);
        await seedSignedOut(page, { language });
        await page.goto('./');
        await expect(gateScreen(page, 'signIn')).toBeVisible();
        await settle(page);
        await shot(page, 'sign_in');
        await gateScreen(page, 'signIn').getByRole('link', { name: labels.privacy }).click();
        await expect(page.locator('[data-screen="privacy"]')).toBeVisible();
        await settle(page);
        await shot(page, 'privacy');
        // Scrolling is a method of the Ionic content element, so it is called inside the page. A
        // duration of 0 jumps at once, and the returned promise makes `evaluate` wait for the
        // jump.
        await page.locator('[data-screen="privacy"]').evaluate((el) => {
          const content = el as HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> };
          return content.scrollToBottom?.(0);
        });
        await settle(page);
        await shot(page, 'privacy_end');

        // `browser.newPage` opens a context of its own with separate storage, so the signed-out
        // state seeded above doesn't carry over. The viewport has to be given again, and the test
        // closes the page itself.
        const signedIn = await browser.newPage({ viewport: size });
        await stubScene(signedIn);
        const { userId } = await seedAccount(signedIn, {
          language,
          profile: { notes: notes[language], sex: 'female' },
        });
        // The park lies 0.0081 degrees of latitude south of home, roughly 900 m, on the same
        // longitude, so the map shows the two places one above the other.
        await seedPlaces(signedIn, userId, [
          { id: 'home', name: '', kind: 'home', lat: 22.5431, lon: 114.0579, r: 150, on: true },
          { id: 'park', name: '', kind: 'park', lat: 22.535, lon: 114.0579, r: 150, on: true },
        ]);
        await signedIn.goto('./');
        await expect(gateScreen(signedIn, 'tabs')).toBeVisible();
        await openMapFromHome(signedIn);
        await settle(signedIn);
        await shot(signedIn, 'map');
        // The browser's back closes the map as its own back button would.
        await signedIn.evaluate(() => history.back());
        // The map must have left the page before the profile tab is pressed.
        await expect(signedIn.locator('[data-screen="map"]')).toHaveCount(0);
        await openProfileTab(signedIn, labels.profile);
        await signedIn.locator('[data-screen="profile"]').getByRole('button', { name: labels.change }).click();
        await expect(signedIn.getByTestId('new-password')).toBeVisible();
        await settle(signedIn);
        await shot(signedIn, 'new_password');
        // The same step back closes the password page, which shows that it has a history entry of
        // its own as the map does.
        await signedIn.evaluate(() => history.back());
        await expect(signedIn.getByTestId('new-password')).toHaveCount(0);
        // The notes can lie below the fold on the small phone, so the row is scrolled into view
        // before its picture.
        const notesRow = signedIn.locator('[data-screen="profile"] .k-info-lines');
        await notesRow.scrollIntoViewIfNeeded();
        await settle(signedIn);
        await shot(signedIn, 'profile_notes');
        await signedIn.close();

        // A third context, with no account and no language seeded, stands for a browser that
        // refuses to store anything.
        const refused = await browser.newPage({ viewport: size });
        // Nothing stored to say the language: the country the phone is in picks it.
        const country = { en: 'US', de: 'DE', ru: 'RU', ja: 'JP' }[language];
        // Answers the country lookup from the test, so the language doesn't depend on where the
        // test runs: for `ja` the answer is `JP`.
        await refused.route('https://api.country.is/**', (route) => route.fulfill({ json: { country } }));
        // Has to be in place before `goto`, as the app may reach for storage in its first script.
        await refused.addInitScript(() => {
          const refuse = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
          // The getter throws on merely reading `window.localStorage`, before any method is called
          // on it. A guard around `getItem` alone would not catch that.
          Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
          Object.defineProperty(window, 'indexedDB', { configurable: true, get: refuse });
        });
        await refused.goto('./');
        // The toast shows that the app came up and put its note on screen although both stores
        // threw.
        await expect(refused.locator('ion-toast')).toBeVisible();
        await settle(refused);
        await shot(refused, 'nothing_kept');
        await refused.close();
      });
    }
  }
});
