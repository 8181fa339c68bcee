/**
 * Navigation in the web build: feature screens arrive as chunks on first opening (and a chunk
 * that cannot load gives the notice), the browser's history follows the stack, links open only
 * linkable routes, and nothing of a session survives its sign-out in the history or the
 * browser's page cache.
 */
import { chromium, type Page, type Request } from '@playwright/test';
import { E2E_WEB } from './ports';
import { afterDecided, expect, requestsSettled, shot, signIn, skipTutorial, test } from './fixtures';

const CHUNK = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/;

function chunkName(request: Request): string | undefined {
  return CHUNK.exec(new URL(request.url()).pathname)?.[1];
}

async function signedIn(page: Page): Promise<void> {
  await skipTutorial(page);
  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
}

const card = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('the first screens load no feature chunk; each feature chunk is fetched once, on first opening', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const name = chunkName(r);
    if (name) fetched.push(name);
  });
  await skipTutorial(page);
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // Only what index.html loads (the runtime, the entry bundle and, on this first visit, the
  // tutorial's chunk with its part of the shared code, each once), and the notice layer with
  // its part, which the entry fetches once its first screen has drawn.
  expect(fetched.filter((n) => n !== 'notice_toast' && n !== '__common_notice')).toEqual(['index', 'tutorial_route', '__common_tutorial']);
  expect(fetched.filter((n) => n === 'notice_toast' || n === '__common_notice').sort()).toEqual(['__common_notice', 'notice_toast']);

  await signIn(page, '10001', 'Orvanda2024');
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  // The home needs only its part of the shared code; the rest comes with the first screen that needs it.
  expect(fetched).toContain('__common');
  expect(fetched).not.toContain('__common_rest');
  for (let round = 0; round < 2; round++) {
    await card(page, 'Caja de Ahorro').click();
    await expect(page.getByTestId('caja-ahorro-page')).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  }
  const counts = fetched.reduce<Record<string, number>>((m, n) => ({ ...m, [n]: (m[n] ?? 0) + 1 }), {});
  expect(counts).toMatchObject({ home_empleado_route: 1, caja_ahorro_route: 1, __common: 1, __common_rest: 1, notice_toast: 1, __common_notice: 1 });
});

test('with a session stored, the page itself asks for the home\'s chunks beside the entry, and each is fetched once', async ({ page, context }) => {
  await signedIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: { name: string }[] = [];
  page.on('request', (r) => {
    const name = chunkName(r);
    if (name) fetched.push({ name });
  });
  await page.reload();
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await requestsSettled(page);
  const counts = fetched.reduce<Record<string, number>>((m, f) => ({ ...m, [f.name]: (m[f.name] ?? 0) + 1 }), {});
  // A preload the splash's own request did not reuse would show as a second fetch.
  expect(counts).toMatchObject({ index: 1, home_empleado_route: 1, __common: 1 });
  expect(counts.__common_rest).toBeUndefined();
  // Asked for before the entry has run: right behind it, ahead of the notice layer it loads.
  expect(fetched.map((f) => f.name).slice(0, 3)).toEqual(['index', 'home_empleado_route', '__common']);
});

test.describe('a chunk that cannot load', () => {
  // The blocked download is reported by the browser on the console; the journey asserts what the user sees.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

  test('a chunk that cannot load gives the notice, the user stays, and the next tap tries again', async ({ page }) => {
    await signedIn(page);
    let blocked = true;
    await page.route(/caja_ahorro_route-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await card(page, 'Caja de Ahorro').click();
    await expect(page.getByTestId('notice')).toContainText('Hubo un error');
    await expect(page.getByTestId('notice')).toContainText('Intente de nuevo más tarde');
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
    await expect(page.getByTestId('notice')).toBeInViewport();
    await shot(page, 'chunk-failure-notice');
    await expect(page.getByTestId('caja-ahorro-page')).toHaveCount(0);
    blocked = false;
    await card(page, 'Caja de Ahorro').click();
    await expect(page.getByTestId('caja-ahorro-page')).toBeVisible();
  });
});

test("the browser's back and forward move through the stack; back from the home leaves the app", async ({ page }) => {
  await signedIn(page);
  await card(page, 'Caja de Ahorro').click();
  await expect(page.getByTestId('caja-ahorro-page')).toBeVisible();
  await expect(page).toHaveURL(/\/cajaAhorro$/);
  await page.goBack();
  await expect(page.getByTestId('caja-ahorro-page')).toHaveCount(0);
  await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  await expect(page).toHaveURL(/\/empleado$/);
  await page.goForward();
  await expect(page.getByTestId('caja-totales')).toContainText('$4,500.00');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  await expect(page).toHaveURL(/\/empleado$/);
  // The in-app back arrow stepped the history back too: the next back leaves the app.
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(`^${E2E_WEB}/(empleado|cajaAhorro)`));
});

test.describe('links', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
  });

  for (const [path, what] of [
    ['/foo', 'a name outside the table'],
    ['/detallePT', 'a route that needs its record'],
    ['/detalleReciboNomina?nominaId=abc', 'a receipt without a whole-number id'],
  ] as const) {
    test(`${what} (${path}) is dropped: the home opens alone`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
      // A link kept would fetch its screen's chunk as the home opens: once every request has
      // settled, nothing more can open.
      await afterDecided(page, requestsSettled(page), async () => {
        await expect(page.getByTestId('login-page')).toHaveCount(0);
        await expect(page.getByTestId('detalle-pt-page')).toHaveCount(0);
        await expect(page.getByTestId('detalle-recibo-page')).toHaveCount(0);
        await expect(page).toHaveURL(/\/empleado$/);
      });
    });
  }

  test('a receipt link opens the receipt on top of the home', async ({ page }) => {
    await page.goto('/detalleReciboNomina?nominaId=24006');
    await expect(page.getByText('88%')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(page.getByTestId('home-empleado-page')).toBeVisible();
  });
});

test('after sign-out no earlier screen comes back, also from the back/forward cache', async ({ backend, launchOptions }) => {
  void backend;
  test.setTimeout(120_000);
  // Playwright turns the back/forward cache off; ordinary Chrome has it on. The worker's launch
  // options carry its port mapping.
  const browser = await chromium.launch({
    executablePath: launchOptions.executablePath,
    args: launchOptions.args,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', baseURL: E2E_WEB });
    const page = await context.newPage();
    await signedIn(page);
    await card(page, 'Caja de Ahorro').click();
    await expect(page.getByTestId('caja-totales')).toBeVisible();
    await page.evaluate(() => ((window as unknown as { cachedPage: boolean }).cachedPage = true));

    // A later page of the same tab signs out (the administrator drawer).
    await page.goto('/admin');
    await expect(page.getByTestId('admin-home-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('caja-ahorro-page')).toHaveCount(0);
    // The earlier page really came from the cache (its window survived).
    expect(await page.evaluate(() => (window as unknown as { cachedPage?: boolean }).cachedPage)).toBe(true);
    await page.goForward({ waitUntil: 'commit' });
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await context.close();
  } finally {
    await browser.close();
  }
});
