// Pictures of the screens the demo drives, for a person to look at: the home tab, the alert list
// with the demo's alerts, the diary's Week, the About page. Skipped unless E2E_SHOTS names a folder.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertBell,
  alertCard,
  alertsScreen,
  backButton,
  gateScreen,
  seedAccount,
  seedSignedOut,
  stubScene,
  tabButton,
  tabPane,
} from './helpers';

/**
 * Read once at module load. Unset and empty both count as off, since the skips test it with `!`.
 */
const SHOTS = process.env.E2E_SHOTS;

type Box = { x: number; y: number };

/**
 * Waits until a page or the alert card has slid into place. Ionic's transitions run on the browser's own
 * animation timeline, so the page clock alone does not finish it: a picture, not a check, may wait.
 */
async function settled(page: Page, pushed: Locator, inPlace = (box: Box) => box.x === 0): Promise<void> {
  // At most 60 rounds, which is 3 s of page time. Running out is not an error: the caller goes on
  // and takes its picture of whatever is there.
  for (let i = 0; i < 60; i++) {
    // A missing element makes boundingBox throw after 100 ms and a hidden one gives null; both
    // mean "not there yet", so the loop tries again.
    const box = await pushed.boundingBox({ timeout: 100 }).catch(() => null);
    if (box && inPlace(box)) break;
    // Two clocks have to move: runFor fires the page's own timers, and the real wait below gives
    // the browser time to animate.
    await page.clock.runFor(50);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(200);
}
/**
 * No offset in the string, so Node reads it in its own time zone. A fixed start keeps times in the
 * pictures the same from run to run.
 */
const start = new Date('2026-05-10T09:00:00');

/**
 * Each key is both the language given to the seeded account and a part of the file names. The
 * labels must match the app's wording, because the tests find tabs and rows by them.
 */
const languages: Record<string, { home: string; diary: string; profile: string; about: string }> = {
  en: { home: 'Home', diary: 'Diary', profile: 'Profile', about: 'About Korvanti' },
  de: { home: 'Start', diary: 'Tagebuch', profile: 'Profil', about: 'Über Korvanti' },
  ru: { home: 'Главная', diary: 'Дневник', profile: 'Профиль', about: 'О Korvanti' },
  ja: { home: 'ホーム', diary: '日記', profile: 'プロフィール', about: 'Korvantiについて' },
};
/**
 * Only the width goes into the file names, so two sizes of equal width would overwrite each
 * other's pictures.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

test.describe('screenshots of the demo', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  for (const [language, labels] of Object.entries(languages)) {
    for (const size of sizes) {
      test(`${language} at ${size.width}×${size.height}`, async ({ page }) => {
        // For example, "banner" in German at 390 wide becomes banner_de_390.png.
        const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}_${language}_${size.width}.png` });
        await page.setViewportSize(size);
        await stubScene(page);
        // Installed before goto, so that timers the app sets while loading already obey runFor.
        await page.clock.install({ time: start });
        await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female' } });
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();

        // The demo pet goes out 20 s after the demo started.
        await page.clock.runFor(21_500);
        await expect(alertCard(page)).toBeVisible();
        // The card moves vertically, so the default test on x would say nothing about it. A card
        // at y = -40 is still partly above the screen; at 0 or more it is fully below the top
        // edge.
        await settled(page, alertCard(page), (box) => box.y >= 0);
        await shot('banner');
        // Lets the card's time run out, so that the home picture is taken without it.
        await page.clock.runFor(6_500);
        await expect(alertCard(page)).toHaveCount(0);
        await shot('home');

        await alertBell(page).click();
        await settled(page, alertsScreen(page));
        await expect(alertsScreen(page).locator('.k-alerts-row').first()).toBeVisible();
        await shot('alerts');
        // The list has to be gone from the page before the next tab is tapped; the second of page
        // time lets the way back finish.
        await backButton(page).click();
        await page.clock.runFor(1_000);
        await expect(alertsScreen(page)).toHaveCount(0);

        await tabButton(page, labels.diary).click();
        const diary = tabPane(page, 1);
        await page.clock.runFor(1_000);
        await shot('diary_day');
        // Picked by position, as the second button is the Week in every language.
        await diary.locator('ion-segment.k-diary-view ion-segment-button').nth(1).click();
        await page.clock.runFor(1_000);
        await shot('diary_week');

        await tabButton(page, labels.profile).click();
        await tabPane(page, 3).getByText(labels.about, { exact: true }).click();
        await settled(page, page.locator('.k-about-screen').last());
        await shot('about');
      });
    }
  }
});

// The narrowest phone in three languages: sign-in, home, device and the pet form, for review.
test.describe('screenshots at 320 × 568', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');

  // These tests install no clock, so the pauses before their pictures are real time.
  for (const language of ['de', 'ru', 'ja']) {
    test(`sign-in in ${language}`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await seedSignedOut(page, { language });
      await page.goto('./');
      await expect(gateScreen(page, 'signIn')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/sign_in_${language}_320.png` });
    });

    test(`home, device and pet form in ${language}`, async ({ page }) => {
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}_${language}_320.png` });
      await page.setViewportSize({ width: 320, height: 568 });
      await stubScene(page);
      await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female', weightKg: '4.8' } });
      await page.goto('./');
      await expect(gateScreen(page, 'tabs')).toBeVisible();
      await page.waitForTimeout(800);
      await shot('home_tab');
      // Tabs are taken by position here, so no translated labels are needed: 2 is the device tab
      // and 3 the profile, the same numbers tabPane takes.
      await page.locator('nav.k-navbar [role="tab"]').nth(2).click();
      await page.waitForTimeout(600);
      await shot('device');
      // "GPS" is written the same in all three languages, so it can find the row.
      await tabPane(page, 2).locator('.k-row').filter({ hasText: 'GPS' }).first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot('device_gps');
      await page.locator('nav.k-navbar [role="tab"]').nth(3).click();
      await tabPane(page, 3).locator('ion-header ion-buttons[slot="end"] ion-button').first().click();
      await expect(page.locator('.k-form').last()).toBeVisible();
      await page.waitForTimeout(600);
      await shot('pet_form');
      // Brings the lower part of the same form into view for a second picture, as 568 px cannot be
      // counted on to show it all.
      await page.locator('.k-form').last().locator('[data-row="size"]').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot('pet_form_body');
    });
  }
});
