import { expect, shot, test } from './fixtures';

test('a fresh browser shows the splash colour, then leaves it after about a second without a request', async ({ page, backend }) => {
  backend.requests.length = 0;
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(238, 242, 255)');
  await shot(page, 'splash');
  const started = Date.now();
  await expect(splash).toBeHidden({ timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThan(500);
  expect(backend.requests).toEqual([]);
});
