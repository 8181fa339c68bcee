/**
 * The credential at a time clock without signal: the last credential shown comes back, with
 * its barcode and the time it was received, only when the call gets no answer at all.
 */
import type { Page } from '@playwright/test';
import { expect, signedIn, signIn, test } from './fixtures';

const COMPLEMENTARIOS = '/apiportalempleados/complementarios';
const KEPT = 'fenvari.sealed.credencial';

/** Code 128 bar and space widths of the values 0 to 102, in symbol order. */
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');

/**
 * Reads the drawn symbol back as a scanner would: bar and space widths from the rectangles,
 * six widths a symbol, set C pairs after the start code, the check symbol verified.
 */
async function decodeBarcode(page: Page): Promise<string> {
  const bars = await page.locator('[data-testid="barcode"] rect').evaluateAll((rects) =>
    rects.filter((r) => r.getAttribute('fill') !== '#FFFFFF' && r.getAttribute('fill')?.toLowerCase() !== '#ffffff').map((r) => [Number(r.getAttribute('x')), Number(r.getAttribute('width'))]),
  );
  let widths = '';
  let end = 0;
  for (const [x, w] of bars) {
    if (x > end) widths += String(x - end);
    widths += String(w);
    end = x + w;
  }
  const symbols: number[] = [];
  for (let i = 0; i + 6 <= widths.length - 7; i += 6) symbols.push(PATTERNS.indexOf(widths.slice(i, i + 6)));
  const [start, ...rest] = symbols;
  const check = rest.pop()!;
  expect(start, 'start code C').toBe(105);
  expect(check).toBe([start, ...rest].reduce((sum, v, i) => sum + v * Math.max(i, 1), 0) % 103);
  let text = '';
  let codeA = false;
  for (const v of rest) {
    if (v === 101) codeA = true;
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

const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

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
    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    await expect(page.getByTestId('qr-sin-conexion')).toHaveCount(0);
    await expect.poll(() => kept(page)).not.toBeNull();
    // Only ciphertext is in the page's storage.
    expect(await kept(page)).not.toContain('1000104169');
    await backHome(page);

    await context.setOffline(true);
    await openCredential(page);
    await expect(page.getByTestId('qr-sin-conexion')).toHaveText(/^Sin conexión · datos del \d{2}-[a-z]+-\d{4} \d{2}:\d{2}$/);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    expect(await decodeBarcode(page)).toBe('1000104169');
    await expect(page.getByTestId('credencial-nss')).toContainText('04169012345');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/credencial-sin-conexion.png' });
    await backHome(page);
    await context.setOffline(false);

    backend.override('GET', COMPLEMENTARIOS, { json: { success: false, message: 'Credencial retirada', data: {} } });
    await openCredential(page);
    await expect.poll(() => kept(page)).toBeNull();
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
    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000104169')).toBeVisible();
    await expect.poll(() => kept(page)).not.toBeNull();

    // The session alone goes (as when it cannot be restored): the next sign-in is another employee's.
    await page.evaluate(() => localStorage.removeItem('fenvari.sealed.session'));
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await signIn(page, '10002', 'Tienda123');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    expect(await kept(page)).toBeNull();
    await openWithoutAnswer(page, backend);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await expect(page.getByTestId('credencial')).toHaveCount(0);
    backend.clearOverrides();
    await backHome(page);

    await openCredential(page);
    await expect(page.getByLabel('Código de barras 1000200418')).toBeVisible();
    await expect.poll(() => kept(page)).not.toBeNull();
    await backHome(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await kept(page)).toBeNull();
  });
});
