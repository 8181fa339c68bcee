/**
 * The installable web app: its manifest and icons, the service worker that opens the app without
 * signal after one visit, and a new version that waits for "Actualizar".
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, shot, skipTutorial, test } from './fixtures';

test.use({ serviceWorkers: 'allow', allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

/** Resolves once a service worker controls the page (the first visit installs it; a reload puts it in control). */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test('the manifest names the app in Spanish, with the splash colour and icons of 192 and 512 px', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await page.evaluate((url) => fetch(url).then((r) => r.json()), href!);
  expect(manifest).toMatchObject({
    name: 'Fenvari',
    lang: 'es-MX',
    display: 'standalone',
    start_url: '/',
    theme_color: '#EEF2FF',
    background_color: '#EEF2FF',
  });
  expect(manifest.description).toMatch(/autoservicio del personal de Orvanda/);
  const sizes: string[] = [];
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    sizes.push(await page.evaluate((src) => fetch(src).then((r) => r.blob()).then(createImageBitmap).then((b) => `${b.width}x${b.height}`), icon.src));
    expect(icon.sizes).toBe(sizes[sizes.length - 1]);
  }
  expect(sizes).toEqual(['192x192', '512x512']);
});

test('after one visit the app opens without signal, at any of its addresses', async ({ page, context }) => {
  await skipTutorial(page);
  await controlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  // An address never visited gets the same app (it routes from the splash as a link does).
  await page.goto('/reciboNomina');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
});

test('a new version waits for "Actualizar", then the app reloads onto it', async ({ page, backend }) => {
  await skipTutorial(page);
  await controlled(page);
  const first = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
  // The next check finds a different worker script: a new version.
  const script = readFileSync(path.join(__dirname, '../dist-e2e/sw.js'), 'utf8');
  backend.overrideWebScript('/sw.js', `${script}\n// siguiente versión\n`);
  const marker = () => page.evaluate(() => (window as unknown as { pagina?: string }).pagina);
  await page.evaluate(() => ((window as unknown as { pagina?: string }).pagina = 'la misma'));
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(page.getByText('Hay una versión nueva de Fenvari')).toBeVisible({ timeout: 10_000 });
  // Nothing switched under the open screen: the same page, the same worker in control.
  expect(await marker()).toBe('la misma');
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(first);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await shot(page, 'nueva-version');

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await reloaded;
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  expect(await marker()).toBeUndefined();
  await expect(page.getByText('Hay una versión nueva de Fenvari')).toHaveCount(0);
});
