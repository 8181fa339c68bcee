/**
 * The credential at a time clock without signal: the last credential shown comes back, with
 * its barcode and the time it was received, only when the call gets no answer at all.
 */
import type { Page } from '@playwright/test';
import { CODE128, CODE_A, START_C, STOP, checkSymbol, widthsOfBars } from '../jest/code128';
import { expect, shot, signedIn, signIn, test } from './fixtures';
import { keptIds, storageDump } from './kept_storage';

const COMPLEMENTARIOS = '/apiportalempleados/complementarios';

/**
 * Reads the drawn symbol back as a scanner would: bar and space widths from the rectangles,
 * six widths a symbol, set C pairs after the start code, the check symbol verified.
 */
async function decodeBarcode(page: Page): Promise<string> {
  const bars = await page.locator('[data-testid="barcode"] rect').evaluateAll((rects) =>
    rects.filter((r) => r.getAttribute('fill') !== '#FFFFFF' && r.getAttribute('fill')?.toLowerCase() !== '#ffffff').map((r) => [Number(r.getAttribute('x')), Number(r.getAttribute('width'))]),
  );
  const widths = widthsOfBars(bars);
  const symbols: number[] = [];
  for (let i = 0; i + 6 <= widths.length - STOP.length; i += 6) symbols.push(CODE128.indexOf(widths.slice(i, i + 6)));
  const [start, ...rest] = symbols;
  const check = rest.pop()!;
  expect(start, 'start code C').toBe(START_C);
  expect(check).toBe(checkSymbol([start, ...rest]));
  let text = '';
  let codeA = false;
  for (const v of rest) {
    if (v === CODE_A) codeA = true;
    else text += codeA ? String.fromCharCode(v + 32) : String(v).padStart(2, '0');
  }
  return text;
}

async function openCredential(page: Page): Promise<void> {
  await page.getByTestId('home-qr').click();
  await expect(page.getByTestId('qr-page')).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('qr-back').click();
  await expect(page.getByTestId('home-empleado-page')).toBeVisible();
}

/** How many entries are kept without signal (the home's pictures, the credential, …). */
const keptCount = async (page: Page) => (await keptIds(page)).length;

/** Opens the credential while its call is dropped, and waits until the browser has seen it fail. */
async function openWithoutAnswer(page: Page, backend: { override: (m: string, p: string, a: { destroy: true }) => void }): Promise<void> {
  backend.override('GET', COMPLEMENTARIOS, { destroy: true });
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(COMPLEMENTARIOS));
  await openCredential(page);
  await failed;
  // Two frames: the failure handled, the kept store read, the screen drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test.describe('the credential without signal', () => {
  // The browser itself reports what it could not fetch while offline (the page's icon).
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

  test('kept online, shown offline with its date and the same barcode; a refusal erases it', async ({ page, context, backend }) => {
    await signedIn(page);
    await expect.poll(() => keptCount(page)).toBeGreaterThan(0);
    const before = await keptCount(page);
    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    await expect(page.getByTestId('qr-sin-conexion')).toHaveCount(0);
    await expect.poll(() => keptCount(page)).toBe(before + 1);
    // Only ciphertext is in the page's storage.
    for (const secret of ['1000104169', '04169012345', 'Y5412345108']) expect((await storageDump(page)).text).not.toContain(secret);
    await backHome(page);

    await context.setOffline(true);
    await openCredential(page);
    await expect(page.getByTestId('qr-sin-conexion')).toHaveText(/^Sin conexión · datos del \d{2}-[a-z]+-\d{4} \d{2}:\d{2}$/);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    expect(await decodeBarcode(page)).toBe('1000104169');
    await expect(page.getByTestId('credencial-nss')).toContainText('04169012345');
    await shot(page, 'credencial-sin-conexion');
    await backHome(page);
    await context.setOffline(false);

    backend.override('GET', COMPLEMENTARIOS, { json: { success: false, message: 'Credencial retirada', data: {} } });
    await openCredential(page);
    await expect.poll(() => keptCount(page)).toBe(before);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await backHome(page);

    await context.setOffline(true);
    await openCredential(page);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(page.getByTestId('credencial')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('without an answer and nothing kept the error state shows', async ({ page, backend }) => {
    await signedIn(page);
    await openWithoutAnswer(page, backend);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(page.getByTestId('qr-sin-conexion')).toHaveCount(0);
    await expect(page.getByTestId('credencial')).toHaveCount(0);
  });

  test('sign-out erases it, and another employee never sees it', async ({ page, backend }) => {
    await signedIn(page);
    await expect.poll(() => keptCount(page)).toBeGreaterThan(0);
    const before = await keptCount(page);
    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    await expect.poll(() => keptCount(page)).toBe(before + 1);
    const of10001 = await keptIds(page);

    // The session alone goes (as when it cannot be restored): the next sign-in is another employee's.
    await page.evaluate(() => localStorage.removeItem('fenvari.sealed.session'));
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await signIn(page, '10002', 'Tienda123');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    // Nothing kept before this sign-in is left (the key went with it).
    expect((await keptIds(page)).filter((id) => of10001.includes(id))).toEqual([]);
    await openWithoutAnswer(page, backend);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(page.getByTestId('credencial')).toHaveCount(0);
    backend.clearOverrides();
    await backHome(page);

    const before10002 = await keptCount(page);
    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000200418')).toBeVisible();
    await expect.poll(() => keptCount(page)).toBe(before10002 + 1);
    await backHome(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => keptCount(page)).toBe(0);
  });
});
