/**
 * The swap to Roboto moves nothing: with Roboto's files held back, the text draws in the local
 * fallback face of index.html, metric-matched to Roboto; once they arrive, every control and
 * every text box keeps its place (what the browser's layout-shift score counts). A paragraph may
 * still break its lines elsewhere (the faces match on average, not glyph by glyph), but nothing
 * below it moves.
 */
import type { Page, Route } from '@playwright/test';
import { expect, frames, skipTutorial, test } from './fixtures';

/** Holds every Roboto file until `release` is called. */
async function holdFonts(page: Page): Promise<{ release: () => Promise<void>; held: () => number }> {
  const waiting: Route[] = [];
  let open = false;
  await page.route(/\/fonts\/Roboto_\w+\.woff2$/, (route) => (open ? route.continue() : void waiting.push(route)));
  return {
    held: () => waiting.length,
    release: async () => {
      open = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}

interface Place {
  name: string;
  top: number;
  left: number;
}

/** The top left corner of every element with a test id and of every text box. */
async function positions(page: Page): Promise<Place[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid], [dir="auto"]'))
      .filter((e) => e.getBoundingClientRect().height > 0)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { name: e.getAttribute('data-testid') ?? (e.textContent ?? '').slice(0, 24), top: r.top, left: r.left };
      }),
  );
}

/** The places that moved by a point or more (below that, a shift is a rounding of subpixels). */
function moved(before: Place[], after: Place[]): string[] {
  expect(after.map((p) => p.name)).toEqual(before.map((p) => p.name));
  return after.flatMap((p, i) =>
    Math.abs(p.top - before[i].top) >= 1 || Math.abs(p.left - before[i].left) >= 1 ? [`${p.name}: (${before[i].left}, ${before[i].top}) → (${p.left}, ${p.top})`] : [],
  );
}

async function swapMovesNothing(page: Page, screen: string): Promise<void> {
  const fonts = await holdFonts(page);
  await page.goto('/');
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect.poll(fonts.held, { message: 'the page asked for Roboto' }).toBeGreaterThan(0);
  await frames(page);
  const before = await positions(page);
  await fonts.release();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Roboto_400Regular')), { message: 'Roboto drawn' }).toBe(true);
  await frames(page);
  expect(moved(before, await positions(page))).toEqual([]);
}

test.describe('the font swap', () => {
  test('the first tutorial slide keeps its layout when Roboto arrives', async ({ page }) => {
    await swapMovesNothing(page, 'tutorial-next');
  });

  test('the login keeps its layout when Roboto arrives', async ({ page }) => {
    await skipTutorial(page);
    await page.unrouteAll();
    await swapMovesNothing(page, 'login-submit');
  });
});
