import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openAddress, shot, signedIn, test } from './fixtures';

const PDF = '/apiportalempleados/comprobantepornominaid';
const NOMBRE = 'Recibo de nómina 16-marzo-2024 al 31-marzo-2024.pdf';

/** The renderer's frame and how many of its canvases hold something other than white. */
async function drawnPages(page: Page): Promise<number> {
  const frame = page.frameLocator('[data-testid="pdf-pages-frame"]');
  return frame.locator('canvas').evaluateAll((canvases) =>
    canvases.filter((c) => {
      const canvas = c as HTMLCanvasElement;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data || canvas.width === 0) return false;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
      return false;
    }).length,
  );
}

async function openViewerFromDetail(page: Page): Promise<void> {
  await signedIn(page);
  await openAddress(page, '/reciboNomina', 'recibo-24006');
  await page.getByTestId('recibo-24006').click();
  await page.getByTestId('ver-pdf').click();
  await expect(page.getByText('Página 1 de 2')).toBeVisible({ timeout: 15_000 });
}

test.describe('the receipt viewer', () => {
  test('draws every page of the receipt at the screen\'s width and follows the scroll', async ({ page }) => {
    await openViewerFromDetail(page);
    await expect(page.getByTestId('visor-recibo-page').getByText('Recibos de Nómina')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    expect(await drawnPages(page)).toBe(2);
    const frame = page.frameLocator('[data-testid="pdf-pages-frame"]');
    const width = await frame.locator('.page').first().evaluate((e) => e.getBoundingClientRect().width);
    expect(width).toBe(390);
    await shot(page, 'visor-recibo-nomina');
    await frame.locator('#scroller').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(page.getByText('Página 2 de 2')).toBeVisible();
    // A double tap doubles and more the width; another brings it back.
    await frame.locator('#scroller').dblclick({ position: { x: 100, y: 100 } });
    await expect.poll(() => frame.locator('.page').first().evaluate((e) => e.getBoundingClientRect().width)).toBeGreaterThan(900);
    await frame.locator('#scroller').dblclick({ position: { x: 100, y: 100 } });
    await expect.poll(() => frame.locator('.page').first().evaluate((e) => e.getBoundingClientRect().width)).toBe(390);
    await page.getByTestId('visor-recibo-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('ver-pdf')).toBeVisible();
  });

  test('on a touch screen a double tap and two fingers zoom the pages', async ({ page }) => {
    await signedIn(page);
    await openAddress(page, '/visorReciboNomina?nominaId=24006', 'visor-pagina');
    const frame = page.frameLocator('[data-testid="pdf-pages-frame"]');
    const width = () => frame.locator('.page').first().evaluate((e) => e.getBoundingClientRect().width);
    // After each zoom the pages are drawn again at the new width. On a busy machine that drawing
    // holds the page's thread long enough to split a double tap or to lose a gesture's moves, as
    // on a slow phone, so each next gesture waits for the pictures at their new width.
    const drawnAt = (cssWidth: number) =>
      expect
        .poll(() => frame.locator('canvas').evaluateAll((canvases, w) => canvases.length === 2 && canvases.every((c) => Math.abs((c as HTMLCanvasElement).width - w) <= 1), cssWidth))
        .toBe(true);
    await page.touchscreen.tap(150, 300);
    await page.touchscreen.tap(150, 300);
    await expect.poll(width).toBeGreaterThan(900);
    await drawnAt(975);
    await page.touchscreen.tap(150, 300);
    await page.touchscreen.tap(150, 300);
    await expect.poll(width).toBe(390);
    await drawnAt(390);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    await touch('touchStart', [[150, 300], [250, 400]]);
    for (let i = 1; i <= 5; i++) await touch('touchMove', [[150 - i * 10, 300 - i * 10], [250 + i * 10, 400 + i * 10]]);
    // The fingers' distance grew from 141 to 283 px: about twice the width. The browser may hold
    // moves back to the next frame, so the fingers lift only once the last one has arrived.
    await expect.poll(width).toBeGreaterThan(700);
    await touch('touchEnd', []);
    await expect.poll(width).toBeGreaterThan(700);
  });

  test('"Descargar" downloads the receipt under its period\'s name', async ({ page }) => {
    await openViewerFromDetail(page);
    const download = page.waitForEvent('download');
    await page.getByTestId('visor-descargar').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(NOMBRE);
    const bytes = readFileSync(await file.path());
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  });

  test('"Compartir" hands the file to the Web Share API where the browser can share files', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; title?: string }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      Object.defineProperty(navigator, 'canShare', { value: (data: { files?: File[] }) => Array.isArray(data.files) });
      Object.defineProperty(navigator, 'share', {
        value: async (data: { files: File[]; title?: string }) => {
          shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, title: data.title })));
        },
      });
    });
    await openViewerFromDetail(page);
    await page.getByTestId('visor-compartir').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { name: NOMBRE, type: 'application/pdf', title: NOMBRE },
    ]);
  });

  test('"Compartir" downloads the file where the browser cannot share files', async ({ page }) => {
    await openViewerFromDetail(page);
    const download = page.waitForEvent('download');
    await page.getByTestId('visor-compartir').click();
    expect((await download).suggestedFilename()).toBe(NOMBRE);
  });

  test('a failed call shows the error state at once, and "Reintentar" draws the pages', async ({ page, backend }) => {
    await signedIn(page);
    backend.override('GET', PDF, { json: { success: true, data: { pdf: 'no' } } });
    const answered = page.waitForResponse((r) => r.url().includes('comprobantepornominaid'));
    await page.goto('/visorReciboNomina?nominaId=24006');
    await answered;
    await expect(page.getByText('No se pudo cargar la información')).toBeVisible({ timeout: 2_000 });
    await expect(page.getByTestId('loading')).toHaveCount(0);
    backend.clearOverrides();
    await page.getByText('Reintentar').click();
    await expect(page.getByText('Página 1 de 2')).toBeVisible({ timeout: 15_000 });
  });

  test('a file that is no PDF says it cannot be shown', async ({ page, backend }) => {
    await signedIn(page);
    backend.override('GET', PDF, { json: { success: true, data: Buffer.from('esto no es un PDF').toString('base64') } });
    await openAddress(page, '/visorReciboNomina?nominaId=24006', 'visor-recibo-page');
    await expect(page.getByText('No se pudo mostrar el recibo.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('visor-no-dibujable-retry')).toBeVisible();
  });
});
