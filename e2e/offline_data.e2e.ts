/**
 * The data kept for a dead zone in the browser: the receipts and one receipt (with its PDF in the viewer)
 * seen online come back, under "Sin conexión · datos del …", when the backend and the provider
 * give no answer at all; sign-out leaves nothing of the employee readable in the page's storage,
 * and the next employee never sees the copy.
 *
 * The signal is cut for the whole browser (`setOffline`); the app itself opens from its service
 * worker's cache, which holds only the app's own files.
 */
import type { Page } from '@playwright/test';
import { storageDump } from './kept_storage';
import { E2E_ENV } from './ports';
import { expect, frames, openAddress, requestsSettled, shot, signedIn, signIn, test } from './fixtures';

const OFFLINE_LINE = /^Sin conexión · datos del \d{2}-[a-záéíóú]+-\d{4} \d{2}:\d{2}$/;

/** Texts of 10001 that must never be readable in storage: number, name, dates and amounts of the receipts, the PDF. */
const READABLE_10001 = ['10001', 'María', 'López Ramírez', '2024-03-16', '8760', 'JVBERi0', 'comprobante'];

/** Resolves once a service worker controls the page (the first visit installs it; a reload puts it in control). */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

async function nothingReadable(page: Page): Promise<void> {
  const dump = await storageDump(page);
  for (const secret of READABLE_10001) expect(dump.text, `"${secret}" readable in storage`).not.toContain(secret);
  for (const id of dump.keptIds) expect(id).toMatch(/^[0-9a-f]{64}$/);
  const peers = [E2E_ENV.FENVARI_BACKEND_ORIGIN, E2E_ENV.FENVARI_PROVIDER_ORIGIN];
  expect(dump.cached.filter((url) => peers.some((origin) => url.startsWith(origin))), 'backend answers in Cache Storage').toEqual([]);
}

test.describe('the data kept without signal', () => {
  test.use({ serviceWorkers: 'allow', allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

  test('receipts, a receipt and its PDF in the viewer come back without signal, and sign-out leaves nothing readable', async ({ page, context }) => {
    await signedIn(page);
    await controlled(page);
    await openAddress(page, '/reciboNomina', 'recibo-24006');
    await expect(page.getByTestId('sin-conexion')).toHaveCount(0);
    await page.getByTestId('recibo-24006').click();
    await expect(page.getByText('$8,760.00')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('ver-pdf').click();
    await expect(page.getByText('Página 1 de 2')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('visor-recibo-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('ver-pdf')).toBeVisible();
    // The home's pictures, the list, the receipt, its PDF and the list of PDFs kept.
    await expect.poll(async () => (await storageDump(page)).keptCount).toBeGreaterThanOrEqual(5);
    await nothingReadable(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('sin-conexion-texto')).toHaveText(OFFLINE_LINE, { timeout: 10_000 });
    await expect(page.getByText('Periodo del 16-marzo-2024 al 31-marzo-2024')).toBeVisible();
    await expect(page.getByText('$8,760.00')).toBeVisible();
    for (const [width, height] of [[390, 844], [844, 390], [1024, 1366]]) {
      await page.setViewportSize({ width, height });
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
      await shot(page, `sin-conexion-detalle-${width}x${height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The viewer draws the kept PDF.
    await page.getByTestId('ver-pdf').click();
    await expect(page.getByText('Página 1 de 2')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'sin-conexion-visor-390x844');
    await page.getByTestId('visor-recibo-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('ver-pdf')).toBeVisible();

    await openAddress(page, '/reciboNomina', 'recibo-24006');
    await expect(page.getByTestId('sin-conexion-texto')).toHaveText(OFFLINE_LINE);
    await expect(page.getByTestId('recibo-24006')).toContainText('16-marzo-2024 al 31-marzo-2024');
    for (const [width, height] of [[390, 844], [844, 390], [1024, 1366]]) {
      await page.setViewportSize({ width, height });
      await shot(page, `sin-conexion-recibos-${width}x${height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The home's menu and a screen that needs no data open as they do with signal.
    await openAddress(page, '/', 'home-menu');
    await openAddress(page, '/mvv', 'mvv-page');

    await context.setOffline(false);
    await openAddress(page, '/profile', 'profile-page');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(async () => (await storageDump(page)).keptCount).toBe(0);
    await nothingReadable(page);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('fenvari.sealed.')))).toEqual(['fenvari.sealed.tutorial']);

    // The next employee, without signal, never gets the copy.
    await signIn(page, '10002', 'Tienda123');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await requestsSettled(page);
    await context.setOffline(true);
    await openAddress(page, '/reciboNomina', 'recibo-nomina-page');
    // Every call failed and what it set off (the kept store asked) has been drawn.
    await requestsSettled(page);
    await frames(page);
    await expect(page.getByTestId('sin-conexion')).toHaveCount(0);
    await expect(page.getByTestId('recibo-24006')).toHaveCount(0);
  });
});
