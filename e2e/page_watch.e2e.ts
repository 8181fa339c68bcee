import type { Browser } from '@playwright/test';
import { expect, test } from './fixtures';
import { PageWatch } from './page_watch';
import { E2E_ENV, E2E_SITES } from './ports';

/** The watch itself, each fault planted on a context of its own (the journey's own watch stays clean). */
async function watched(browser: Browser) {
  const context = await browser.newContext();
  const watch = await PageWatch.attach(context, { apiOrigins: [E2E_ENV.FENVARI_BACKEND_ORIGIN, E2E_ENV.FENVARI_PROVIDER_ORIGIN] });
  const page = await context.newPage();
  await page.goto(`${E2E_SITES}/sitio/`);
  await expect(page.locator('#sitio')).toBeVisible();
  return { context, page, watch };
}

const PLANTED: [string, string, RegExp][] = [
  ['an uncaught error', `setTimeout(() => { throw new Error('sembrado'); })`, /^pageerror: sembrado/m],
  ['an unhandled rejection', `void Promise.reject(new Error('rechazo sembrado'))`, /rechazo sembrado/],
  ['a console error', `console.error('error sembrado')`, /^console\.error: error sembrado/m],
  ['a failed load of a picture from the site', `document.body.appendChild(Object.assign(new Image(), { src: '/assets/no-existe.png' }))`, /Failed to load resource.*404/],
  ['a console error in a popup', `window.open('/sitio/nosotros').eval("console.error('en la ventana')")`, /en la ventana/],
];

test.describe('the page watch of the browser tests', () => {
  test('stays clean on ordinary output and on a failed backend call', async ({ browser }) => {
    const { context, page, watch } = await watched(browser);
    await page.evaluate(async (origin) => {
      console.log('listo');
      console.warn('Carga fallida: HTTP 500');
      await fetch(`${origin}/apiportalempleados/no-existe`);
    }, E2E_ENV.FENVARI_BACKEND_ORIGIN);
    // Decided once the browser has reported the failed call.
    await expect.poll(() => watch.lines.some((l) => l.startsWith('Failed to load resource'))).toBe(true);
    expect(watch.lines).toContain('listo');
    expect(watch.problems).toEqual([]);
    await context.close();
  });

  for (const [what, script, expected] of PLANTED) {
    test(`catches ${what}`, async ({ browser }) => {
      const { context, page, watch } = await watched(browser);
      await page.evaluate(script);
      await expect.poll(() => watch.problems.join('\n')).toMatch(expected);
      await context.close();
    });
  }

  test('finds a printed secret', async ({ browser }) => {
    const { context, page, watch } = await watched(browser);
    await page.evaluate(() => console.log('token: 3f9a8b7c6d5e'));
    await expect.poll(() => watch.secretsPrinted(['Orvanda2024', '3f9a8b7c6d5e'])).toEqual(['token: 3f9a8b7c6d5e']);
    await context.close();
  });
});
