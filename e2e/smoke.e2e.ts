import { expect, test } from './fixtures';

test('boots through the splash to the sign-in gate without a console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('./');
  await expect(page.locator('[data-screen="signIn"]')).toBeVisible();
  expect(problems).toEqual([]);
});
