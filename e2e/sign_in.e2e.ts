import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  carouselPage,
  gateScreen,
  languageSheet,
  openProfileTab,
  seedPasswordAccount,
  seedSignedOut,
  storeProfileForSignedInUser,
  signOutFromProfile,
} from './helpers';

const SHOTS = process.env.E2E_SHOTS;

async function openEmailScreen(page: Page) {
  await page.goto('./');
  await gateScreen(page, 'signIn').getByRole('button', { name: 'Sign in / Sign up' }).click();
  const screen = page.getByTestId('email-auth');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('e-mail sign-in', () => {
  test('signs up into the pet form, and signs in again into the tabs', async ({ page }) => {
    await seedSignedOut(page);
    const screen = await openEmailScreen(page);
    await screen.getByRole('tab', { name: 'Sign up' }).click();
    await expect(screen.getByRole('heading', { name: 'Create account' })).toBeVisible();
    await expect(screen.getByText('At least 6 characters')).toBeVisible();
    await screen.getByPlaceholder('Your name').fill('Mina Park');
    await screen.getByPlaceholder('Email').fill('  Mina@Example.com ');
    await screen.getByPlaceholder('Password').fill('secret-pw');
    await screen.getByPlaceholder('Password').press('Enter');
    await expect(gateScreen(page, 'petForm')).toBeVisible();
    await expect(page.getByTestId('email-auth')).toHaveCount(0);

    // The pet form is not part of this suite: a profile is stored and the app restarted.
    await storeProfileForSignedInUser(page, 'Bella');
    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();

    await openProfileTab(page);
    await signOutFromProfile(page);
    await expect(gateScreen(page, 'signIn')).toBeVisible();
    await gateScreen(page, 'signIn').getByRole('button', { name: 'Sign in / Sign up' }).click();
    const again = page.getByTestId('email-auth');
    await again.getByPlaceholder('Email').fill('mina@example.com');
    await again.getByPlaceholder('Password').fill('secret-pw');
    await again.getByTestId('auth-submit').click();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
  });

  test('a wrong password shows the error notice and keeps the screen', async ({ page }) => {
    await seedPasswordAccount(page, { email: 'owner@example.com', password: 'right-pw' });
    const screen = await openEmailScreen(page);
    await screen.getByPlaceholder('Email').fill('owner@example.com');
    await screen.getByPlaceholder('Password').fill('wrong-pw');
    await screen.getByTestId('auth-submit').click();
    const notice = screen.getByRole('alert');
    await expect(notice).toHaveText('Wrong email or password');
    await expect(notice).toHaveClass(/k-notice-error/);
    await expect(screen.getByTestId('auth-submit')).toBeEnabled();
  });

  test('“Forgot password?” without an e-mail asks for a valid one', async ({ page }) => {
    await seedSignedOut(page);
    const screen = await openEmailScreen(page);
    await screen.getByRole('button', { name: 'Forgot password?' }).click();
    const notice = screen.getByRole('alert');
    await expect(notice).toHaveText('Please enter a valid email');
    await expect(notice).toHaveCSS('color', 'rgb(215, 0, 21)');
  });

  test('switching modes clears the notice and keeps the typed name', async ({ page }) => {
    await seedSignedOut(page);
    const screen = await openEmailScreen(page);
    await screen.getByRole('tab', { name: 'Sign up' }).click();
    await screen.getByPlaceholder('Your name').fill('Mina');
    await screen.getByTestId('auth-submit').click();
    await expect(screen.getByRole('alert')).toHaveText('Please enter a valid email');

    await screen.getByRole('tab', { name: 'Sign in' }).click();
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(screen.getByPlaceholder('Your name')).toHaveCount(0);
    await screen.getByRole('tab', { name: 'Sign up' }).click();
    await expect(screen.getByPlaceholder('Your name')).toHaveValue('Mina');
  });

  test('the back button returns to the sign-in screen', async ({ page }) => {
    await seedSignedOut(page);
    const screen = await openEmailScreen(page);
    await screen.getByTestId('back').click();
    await expect(page.getByTestId('email-auth')).toHaveCount(0);
    await expect(gateScreen(page, 'signIn')).toBeVisible();
  });
});

test.describe('sign-in screen', () => {
  for (const provider of ['Apple', 'Google']) {
    test(`${provider} without a hosted backend says it is not set up`, async ({ page }) => {
      await seedSignedOut(page);
      await page.goto('./');
      const screen = gateScreen(page, 'signIn');
      await screen.getByRole('button', { name: `Continue with ${provider}` }).click();
      await expect(screen.getByRole('alert')).toHaveText(
        'Apple / Google sign-in needs the cloud account service to be set up first.',
      );
      for (const name of ['Continue with Apple', 'Continue with Google', 'Sign in / Sign up']) {
        await expect(screen.getByRole('button', { name })).toBeEnabled();
      }
    });
  }

  test('the globe button opens the language sheet, and a language applies at once', async ({ page }) => {
    await seedSignedOut(page);
    await page.goto('./');
    const screen = gateScreen(page, 'signIn');
    await screen.getByRole('button', { name: 'Language' }).click();
    const sheet = languageSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '한국어' }).click();
    await expect(screen.getByRole('button', { name: 'Apple로 계속하기' })).toBeVisible();
    await expect(screen.getByText(/이용약관/)).toBeVisible();
  });

  test('the carousel moves on every 4 s and wraps from the fourth card to the first', async ({ page }) => {
    await seedSignedOut(page);
    await page.clock.install();
    await page.goto('./');
    // The screen loads its code first; React reveals it on a timer, so wait before pausing the clock.
    await expect(page.getByTestId('carousel')).toBeVisible();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    expect(await carouselPage(page)).toBe(0);
    // The timer started at mount, a little before the pause: the first step also lets the slide finish.
    for (const [i, expected] of [1, 2, 3, 0].entries()) {
      await page.clock.runFor(i === 0 ? 4500 : 4000);
      await expect.poll(() => carouselPage(page)).toBe(expected);
      await expect(page.getByTestId('carousel-indicator')).toHaveAttribute('data-current', String(expected));
    }
    await expect.poll(() => page.getByTestId('carousel').evaluate((el) => el.scrollLeft)).toBe(0);
    const bars = page.getByTestId('carousel-indicator').locator('span');
    await expect(bars.nth(0)).toHaveCSS('width', '22px');
    await expect(bars.nth(3)).toHaveCSS('width', '7px');
  });

  test('the indicator follows a swipe', async ({ page }) => {
    await seedSignedOut(page);
    await page.goto('./');
    const carousel = page.getByTestId('carousel');
    await expect(carousel).toBeVisible();
    const box = (await carousel.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width * 0.7),
      y: Math.round(box.y + box.height / 2),
      xDistance: -Math.round(box.width * 0.6),
      yDistance: 0,
      gestureSourceType: 'touch',
      speed: 1200,
    });
    await expect(page.getByTestId('carousel-indicator')).toHaveAttribute('data-current', '1');
    await expect.poll(() => carouselPage(page)).toBe(1);
  });
});

test.describe('screenshots', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');
  for (const language of ['en', 'ko']) {
    test(`both screens in ${language}`, async ({ page }) => {
      await seedSignedOut(page, { language });
      await page.goto('./');
      await expect(gateScreen(page, 'signIn')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/sign_in_${language}.png` });
      await gateScreen(page, 'signIn').locator('.k-big-button').nth(2).click();
      const screen = page.getByTestId('email-auth');
      await expect(screen).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/email_sign_in_${language}.png` });
      await screen.getByRole('tab').nth(1).click();
      await screen.getByTestId('auth-submit').click();
      await expect(screen.getByRole('alert')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/email_sign_up_${language}.png` });
    });
  }
});
