/**
 * A dialog whose message is far taller than the window: its body scrolls inside the window and
 * "Aceptar" stays visible and closes it, in portrait and landscape.
 */
import { expect, shot, signedIn, test } from './fixtures';

/**
 * The 15 characters repeated 134 times give 2010, and trim drops the final space, leaving 2009.
 */
const NAME = 'María Fernanda '.repeat(134).trim(); // about 2000 characters

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`a ~2000-character name at ${viewport.width} × ${viewport.height}: the body scrolls and "Aceptar" closes`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signedIn(page);
    await page.goto('/enviarInvitacion');
    await expect(page.getByTestId('enviar-invitacion-page')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('invitacion-nombre').fill(NAME);
    await page.getByTestId('invitacion-celular').fill('3398765432');
    await page.getByTestId('invitar').click();

    const dialog = page.getByTestId('invitacion-enviada');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // Together with the check on the top edge, this keeps the whole box inside the window: at 844
    // × 390 its bottom may not pass 390.
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
    const aceptar = page.getByTestId('invitacion-enviada-aceptar');
    await expect(aceptar).toBeInViewport({ ratio: 1 });

    const body = page.getByTestId('invitacion-enviada-body');
    // The 100 px margin demands real overflow, so a rounding difference between the two heights
    // can't count as scrollable.
    const before = await body.evaluate((el) => ({ top: el.scrollTop, scrollable: el.scrollHeight > el.clientHeight + 100 }));
    expect(before).toEqual({ top: 0, scrollable: true });
    // Wheel events go to whatever lies under the pointer, so it has to rest on the body first.
    await body.hover();
    await page.mouse.wheel(0, 100_000);
    // wheel() returns before the scrolling ends, hence the poll. scrollTop can be fractional, so
    // rounding up and one pixel of slack still count as the bottom.
    await expect.poll(() => body.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
    await expect(page.getByText(/al número/)).toBeInViewport();
    await expect(aceptar).toBeInViewport({ ratio: 1 });
    await shot(page, `dialogo-nombre-largo-${viewport.width}x${viewport.height}`);

    await aceptar.tap();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
}
