/*
 * Two journeys open a site in an iframe, navigate inside it and leave with the app's back arrow.
 * Each records the address path before opening the frame and expects it again afterwards. A last
 * step then tests the history itself: a reload in one, the browser's own back in the other.
 */
import { expect, signedIn, test } from './fixtures';

// Links followed inside a web view add the frame's own entries to the tab's history; the app's
// back arrow must still bring the address bar back to the screen it shows.
test.describe('history after links followed inside a web view', () => {
  test('the training site', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Universidad Orvanda' }).click();
    await expect(page.getByTestId('ir-universidad')).toBeVisible({ timeout: 10_000 });
    const summary = new URL(page.url()).pathname;
    await page.getByTestId('ir-universidad').click();
    const site = page.frameLocator('[data-testid="visor-universidad-webview"] iframe');
    await site.locator('#enlace-cursos').click();
    await expect(site.locator('#cursos')).toBeVisible();

    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('ir-universidad')).toBeVisible();
    // Polled because the address may change a moment after the screen does.
    await expect.poll(() => new URL(page.url()).pathname).toBe(summary);
    // A reload rebuilds the app from the address alone, so a leftover web view address would bring
    // the viewer back here.
    await page.reload();
    await expect(page.getByTestId('universidad-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('visor-universidad-webview')).toHaveCount(0);
  });

  test('the payment page', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('menu-credito').click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible({ timeout: 10_000 });
    const home = new URL(page.url()).pathname;
    await page.getByTestId('realizar-pago').click();
    await expect(page.getByTestId('pagos-tesmir-page')).toBeVisible({ timeout: 10_000 });
    const frame = page.frameLocator('iframe').last();
    await expect(frame.locator('#pago')).toBeVisible();
    // Two steps inside the provider's page, as its own links would take.
    for (const paso of ['1', '2']) {
      // Listening starts before the navigation. Without this wait, the check on #pago could pass
      // against the old document.
      const loaded = page.waitForEvent('framenavigated');
      // Each step extends the current address, so the second one ends in &paso=1&paso=2.
      await frame.locator('body').evaluate((_, p) => location.assign(`${location.href}&paso=${p}`), paso);
      await loaded;
      await expect(frame.locator('#pago')).toBeVisible();
    }

    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('credito-tesmir-body')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(home);
    // One browser back must reach the home; entries left over from the frame would absorb it.
    await page.goBack();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('credito-tesmir-page')).toHaveCount(0);
  });
});
