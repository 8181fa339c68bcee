/*
 * Loads the registration address with the tutorial still unseen, finishes the tutorial on that
 * screen, then goes back to find the login underneath.
 */
import { completeTutorial, expect, test } from './fixtures';

test('a registration link on a first visit opens over the login once the tutorial ends', async ({ page }) => {
  await page.goto('/registro');
  await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 });
  await completeTutorial(page, 'registro-page');
  await expect(page.getByTestId('registro-page')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
