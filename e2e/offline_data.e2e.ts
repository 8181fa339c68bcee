/**
 * The data kept for a dead zone in the browser: the receipts and one receipt (with its PDF)
 * seen online come back, under "Sin conexión · datos del …", when the backend and the provider
 * give no answer at all; sign-out leaves nothing of the employee readable in the page's storage,
 * and the next employee never sees the copy.
 *
 * The signal is cut for the backend's and the provider's origins only (their requests fail as a
 * dropped connection), so that the app's own files still load on reload.
 */
import type { Page } from '@playwright/test';
import { E2E_ENV } from './ports';
import { expect, frames, openAddress, requestsSettled, shot, signedIn, signIn, test } from './fixtures';

const OFFLINE_LINE = /^Sin conexión · datos del \d{2}-[a-záéíóú]+-\d{4} \d{2}:\d{2}$/;

/** Texts of 10001 that must never be readable in storage: number, name, dates and amounts of the receipts, the PDF. */
const READABLE_10001 = ['10001', 'María', 'López Ramírez', '2024-03-16', '8760', 'JVBERi0', 'comprobante'];

async function cutSignal(page: Page): Promise<void> {
  for (const origin of [E2E_ENV.FENVARI_BACKEND_ORIGIN, E2E_ENV.FENVARI_PROVIDER_ORIGIN]) {
    await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
  }
}

async function signalBack(page: Page): Promise<void> {
  for (const origin of [E2E_ENV.FENVARI_BACKEND_ORIGIN, E2E_ENV.FENVARI_PROVIDER_ORIGIN]) await page.unroute(`${origin}/**`);
}

/**
 * Everything in the page's storage as text: localStorage values (Base64 decoded to their bytes),
 * every IndexedDB record (bytes as bytes; keys that cannot be exported named as such) and every
 * Cache Storage answer. Keys of the kept data are listed apart: they are hashes.
 */
async function storageDump(page: Page): Promise<{ text: string; keptIds: string[]; keptCount: number }> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const show = (value: unknown): string => {
      if (value instanceof Uint8Array) return latin1(value);
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${show(v)}`).join(';');
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const value = localStorage.getItem(key) ?? '';
      let decoded = value;
      try {
        decoded = atob(value);
      } catch {
        // not Base64: kept as it is
      }
      parts.push(`${key}:${decoded}`);
    }
    let keptIds: string[] = [];
    let keptCount = 0;
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((req) => new Promise<unknown[]>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result as unknown[]);
            req.onerror = () => reject(req.error);
          })),
        );
        if (info.name === 'fenvari-datos' && name === 'datos') {
          keptIds = keys.map(String);
          keptCount = keys.length;
        } else {
          parts.push(...keys.map(String));
        }
        parts.push(...values.map(show));
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) parts.push(request.url, (await (await cache.match(request))?.text()) ?? '');
    }
    return { text: parts.join('\n'), keptIds, keptCount };
  });
}

async function nothingReadable(page: Page): Promise<void> {
  const dump = await storageDump(page);
  for (const secret of READABLE_10001) expect(dump.text, `"${secret}" readable in storage`).not.toContain(secret);
  for (const id of dump.keptIds) expect(id).toMatch(/^[0-9a-f]{64}$/);
}

test.describe('the data kept without signal', () => {
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

  test('receipts and a receipt with its PDF come back without signal, and sign-out leaves nothing readable', async ({ page }) => {
    await signedIn(page);
    await openAddress(page, '/reciboNomina', 'recibo-24006');
    await expect(page.getByTestId('sin-conexion')).toHaveCount(0);
    await page.getByTestId('recibo-24006').click();
    await expect(page.getByText('$8,760.00')).toBeVisible({ timeout: 10_000 });
    const online = page.waitForEvent('popup');
    await page.getByTestId('ver-pdf').click();
    await (await online).close();
    await expect(page.getByTestId('ver-pdf')).toBeVisible();
    // The home's pictures, the list, the receipt, its PDF and the list of PDFs kept.
    await expect.poll(async () => (await storageDump(page)).keptCount).toBeGreaterThanOrEqual(5);
    await nothingReadable(page);

    await cutSignal(page);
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
    const offline = page.waitForEvent('popup');
    await page.getByTestId('ver-pdf').click();
    const tab = await offline;
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();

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

    await signalBack(page);
    await openAddress(page, '/profile', 'profile-page');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(async () => (await storageDump(page)).keptCount).toBe(0);
    await nothingReadable(page);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('fenvari.sealed.')))).toEqual(['fenvari.sealed.tutorial']);

    // The next employee, without signal, never gets the copy.
    await signIn(page, '10002', 'Tienda123');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
    await cutSignal(page);
    await openAddress(page, '/reciboNomina', 'recibo-nomina-page');
    // Every call failed and what it set off (the kept store asked) has been drawn.
    await requestsSettled(page);
    await frames(page);
    await expect(page.getByTestId('sin-conexion')).toHaveCount(0);
    await expect(page.getByTestId('recibo-24006')).toHaveCount(0);
  });
});
