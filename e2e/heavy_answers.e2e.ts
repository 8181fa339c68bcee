/**
 * Heavy answers are drawn as the screen reaches them: on the time clock with 1 MB texts or with
 * 5000 records, and on vacations with 5000 items in every list, the first content shows, only a
 * window of rows is on the page and no text on it is longer than a card shows. (How long the
 * longest task takes is the runtime benchmark's business: `npm run bench:runtime`.)
 */
import { expect, signedIn, test } from './fixtures';
import { HEAVY_CASES, HEAVY_ROWS } from './heavy_cases';

test.describe('heavy answers', () => {
  for (const c of HEAVY_CASES) {
    test(`${c.name}: a window of rows, and texts cut before they are drawn`, async ({ page, backend }) => {
      backend.override('GET', c.path, { json: { success: true, message: 'ok', data: c.data } });
      await signedIn(page);
      await page.getByRole('button', { name: c.card }).click();
      await expect(page.getByTestId(c.first)).toBeVisible({ timeout: 20_000 });
      const drawn = await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid^="checada-"], [data-testid^="solicitud-"], [data-testid^="por-validar-"], [data-testid^="rechazada-"]').length;
        let longest = 0;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) longest = Math.max(longest, node.textContent?.length ?? 0);
        return { rows, longest };
      });
      expect(drawn.rows, 'rows on the page').toBeLessThan(HEAVY_ROWS / 10);
      expect(drawn.longest, 'the longest text on the page').toBeLessThanOrEqual(1000);
    });
  }
});
