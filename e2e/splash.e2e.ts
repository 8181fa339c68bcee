import { expect, shot, test } from './fixtures';

declare global {
  interface Window {
    splashSeen?: { shown?: number; hidden?: number };
  }
}

test('a fresh browser shows the splash colour, then leaves it after about a second without a request', async ({ page, backend }) => {
  // The page itself notes when the splash enters and leaves the document (its own clock).
  await page.addInitScript(() => {
    const seen: { shown?: number; hidden?: number } = {};
    window.splashSeen = seen;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="splash-page"]') !== null;
      if (present && seen.shown === undefined) seen.shown = performance.now();
      if (!present && seen.shown !== undefined && seen.hidden === undefined) seen.hidden = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  backend.requests.length = 0;
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(238, 242, 255)');
  await shot(page, 'splash');
  await expect(splash).toBeHidden({ timeout: 5000 });
  const seen = await page.evaluate(() => window.splashSeen);
  expect(seen?.shown).toBeDefined();
  expect(seen?.hidden).toBeDefined();
  const onScreen = seen!.hidden! - seen!.shown!;
  expect(onScreen).toBeGreaterThan(950);
  expect(onScreen).toBeLessThan(4000);
  expect(backend.requests).toEqual([]);
});
