/**
 * Browser-test fixtures: the substitute backend and the web export on the fixed ports (one per
 * worker), a watch that fails the test on a page error, an unhandled rejection, a console error or
 * a printed secret (e2e/page_watch.ts), and sign-in helpers.
 */
import { expect, test as base, type Page } from '@playwright/test';
import path from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { PageWatch } from './page_watch';
import { E2E_ENV, E2E_PORTS } from './ports';

export const SHOTS = path.join(__dirname, 'screenshots');

interface Fixtures {
  /** Console errors this journey expects (none by default); anything else fails it. */
  allowedConsoleErrors: RegExp[];
  pageWatch: PageWatch;
}

export const test = base.extend<Fixtures, { backend: DevServer }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      const server = await startDevServer({
        backendPort: E2E_PORTS.backend,
        providerPort: E2E_PORTS.provider,
        webPort: E2E_PORTS.web,
        sitesPort: E2E_PORTS.sites,
        webRoot: path.join(__dirname, '..', 'dist-e2e'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  allowedConsoleErrors: [[], { option: true }],
  pageWatch: [
    async ({ context, backend, allowedConsoleErrors }, use) => {
      const watch = await PageWatch.attach(context, {
        apiOrigins: [E2E_ENV.FENVARI_BACKEND_ORIGIN, E2E_ENV.FENVARI_PROVIDER_ORIGIN],
        allowed: allowedConsoleErrors,
      });
      backend.clearOverrides();
      await use(watch);
      const secrets = [...backend.issuedTokens(), backend.credentials.serviceKey, backend.credentials.providerPassword, 'Orvanda2024'];
      expect(watch.secretsPrinted(secrets), 'a secret reached the console').toEqual([]);
      expect(watch.problems, 'page errors, unhandled rejections or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Pages through the tutorial with the next button and completes it: only a press with the
 * last slide at rest completes it, so the last press is repeated until `destination` shows.
 */
export async function completeTutorial(page: Page, destination: string): Promise<void> {
  for (let i = 0; i < 6; i++) await page.getByTestId('tutorial-next').click();
  await pressNextUntil(page, destination);
}

/** Presses next (on the last slide) until the screen `destination` shows. */
export async function pressNextUntil(page: Page, destination: string): Promise<void> {
  const target = page.getByTestId(destination);
  await expect(async () => {
    if (!(await target.isVisible())) await page.getByTestId('tutorial-next').click({ timeout: 1000 });
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Marks the tutorial as seen by completing it the way a user does. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Inicio de sesión ', { exact: false })).toBeVisible();
  await completeTutorial(page, 'login-page');
}

export async function signIn(page: Page, numero: string, password: string): Promise<void> {
  await page.getByTestId('login-numero').fill(numero);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Completes the tutorial and signs in; ends on the employee home. */
export async function signedIn(page: Page, numero = '10001', password = 'Orvanda2024'): Promise<void> {
  await skipTutorial(page);
  await signIn(page, numero, password);
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
}

/** Opens a route by its address, as a link does (through the splash and the home). */
export async function openAddress(page: Page, address: string, testID: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 10_000 });
}

/** The web build draws text in a fallback face until Roboto has arrived: pictures wait for it. */
export async function fontsLoaded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  await fontsLoaded(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
