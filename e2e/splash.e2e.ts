import path from 'node:path';
import { expect, shot, SHOTS, test } from './fixtures';

/** Records the app's splash screen's colour when it appears, and on the page's clock when it leaves. */
const WATCH_SPLASH = `(() => {
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    const there = !!splash;
    if (there && !seen) window.__splashColour = getComputedStyle(splash).backgroundColor;
    if (there) seen = true;
    else if (seen && window.__splashLeft === undefined) window.__splashLeft = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

test('a fresh browser shows the splash colour, then leaves it a second after the first paint without a request', async ({ page, backend }) => {
  backend.requests.length = 0;
  await page.addInitScript(WATCH_SPLASH);
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  // Read as it appears: on a loaded machine the second may be over before a check here runs.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __splashColour?: string }).__splashColour)).toBe('rgb(238, 242, 255)');
  await shot(page, 'splash');
  await expect(splash).toBeHidden({ timeout: 5000 });
  const { painted, left } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-paint')[0]?.startTime,
    left: (window as unknown as { __splashLeft?: number }).__splashLeft,
  }));
  expect(painted).toBeGreaterThan(0);
  // The second counts from the page's own splash, not from when the scripts had arrived.
  expect(left! - painted!).toBeGreaterThanOrEqual(1000);
  expect(left! - painted!).toBeLessThan(3000);
  expect(backend.requests).toEqual([]);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${size.width} × ${size.height} the page paints the splash before any script, and the app's splash takes over on the same pixels`, async ({ page }) => {
    await page.setViewportSize(size);
    // The app's second counts from the page's first paint, which happens while the scripts are
    // held here: without the paint entries it counts from its own start, so its splash stays a
    // whole second after the release and the second picture is always of it.
    await page.addInitScript(() => {
      performance.getEntriesByName = () => [];
      performance.getEntriesByType = () => [];
    });
    let release!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const htmlSplash = page.locator('#splash');
    await expect(htmlSplash).toBeVisible();
    expect(await htmlSplash.boundingBox()).toEqual({ x: 0, y: 0, ...size });
    await expect(htmlSplash).toHaveCSS('background-color', 'rgb(238, 242, 255)');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-MX');
    const name = `splash-${size.width}x${size.height}`;
    // The pictures are kept only when asked for (E2E_SHOTS=1).
    const keep = (moment: string) => (process.env.E2E_SHOTS === '1' ? { path: path.join(SHOTS, `${name}-${moment}.png`) } : {});
    const before = await page.screenshot(keep('html'));

    release();
    const appSplash = page.getByTestId('splash-page');
    await expect(appSplash).toBeVisible();
    await expect(htmlSplash).toHaveCount(0);
    const after = await page.screenshot(keep('app'));
    expect(after.equals(before), 'the two moments differ').toBe(true);
  });
}
