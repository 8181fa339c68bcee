/**
 * Browser-test fixtures: the substitute backend, the web export and the stand-in sites on the
 * ports of each worker (e2e/ports.ts; the worker's Chromium connects the public origins to them), a watch that fails the test on a page error, an unhandled rejection, a console error or
 * a printed secret (e2e/page_watch.ts), and sign-in helpers.
 */
import { expect, test as base, type Page } from '@playwright/test';
import path from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { PageWatch } from './page_watch';
import { E2E_ENV, fromTestProcess, hostResolverRules, workerPorts } from './ports';

export const SHOTS = path.join(__dirname, 'screenshots');

interface Fixtures {
  /** Console errors this journey expects (none by default); anything else fails it. */
  allowedConsoleErrors: RegExp[];
  pageWatch: PageWatch;
}

export const test = base.extend<Fixtures, { backend: DevServer }>({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), hostResolverRules(workerPorts(workerInfo.parallelIndex))] });
    },
    { scope: 'worker' },
  ],
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const server = await startDevServer({
        backendPort: ports.backend,
        providerPort: ports.provider,
        webPort: ports.web,
        sitesPort: ports.sites,
        webRoot: path.join(__dirname, '..', 'dist-e2e'),
        publicOrigins: { backend: E2E_ENV.FENVARI_BACKEND_ORIGIN, provider: E2E_ENV.FENVARI_PROVIDER_ORIGIN },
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
      context.on('page', (p) => void countRequests(p));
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

/** A page's address as this worker's test process reaches it (e2e/ports.ts). */
export function testProcessUrl(url: string): string {
  return fromTestProcess(url, test.info().parallelIndex);
}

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

/** Completes the tutorial and signs in; ends on the employee home with its requests settled. */
export async function signedIn(page: Page, numero = '10001', password = 'Orvanda2024'): Promise<void> {
  await skipTutorial(page);
  await signIn(page, numero, password);
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await requestsSettled(page);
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

/**
 * A picture for a developer looking at a screen, written into e2e/screenshots/ only with
 * E2E_SHOTS=1 (Playwright keeps its own picture of any test that fails).
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS !== '1') return;
  await fontsLoaded(page);
  await settledPicture(page, path.join(SHOTS, `${name}.png`));
}

/** Two animation frames of the page: what an answer or a tap set off has been drawn. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

interface RequestCount {
  inFlight: number;
  started: number;
}
const requestCounts = new WeakMap<Page, RequestCount>();

/** Counts the requests of a page from now on (every page of a journey is counted from its start). */
export function countRequests(page: Page): RequestCount {
  let count = requestCounts.get(page);
  if (count) return count;
  const c: RequestCount = { inFlight: 0, started: 0 };
  requestCounts.set(page, c);
  page.on('request', () => {
    c.inFlight++;
    c.started++;
  });
  page.on('requestfinished', () => c.inFlight--);
  page.on('requestfailed', () => c.inFlight--);
  count = c;
  return count;
}

/**
 * Resolves when the page has no request in flight: every answer has arrived, the page has drawn
 * what they set off, and no new request started meanwhile.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const count = countRequests(page);
  await expect(async () => {
    expect(count.inFlight, 'requests in flight').toBe(0);
    const before = count.started;
    await frames(page);
    expect(count.inFlight, 'a request started after the answers').toBe(0);
    expect(count.started).toBe(before);
  }).toPass({ timeout: 15_000, intervals: [50, 100, 200] });
}

/** The backend's requests ("METHOD path") since its log was last cleared, once the page's have settled. */
export async function backendCallsSettled(page: Page, backend: DevServer): Promise<string[]> {
  await requestsSettled(page);
  return backend.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * A negative check ("nothing opens", "nothing is sent", "the card does nothing") made once the
 * event that decides it has happened (`decided`: a backend answer, a console line, the requests
 * settled), never after a guessed wait; the page then draws what the event set off and `check`
 * runs.
 */
export async function afterDecided(page: Page, decided: Promise<unknown>, check: () => Promise<void> | void): Promise<void> {
  await decided;
  await frames(page);
  await check();
}

/** Resolves when the element's box stays the same over two animation frames (scrolling and moves done). */
export async function atRest(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await expect(async () => {
    const before = await target.boundingBox();
    await frames(page);
    expect(await target.boundingBox()).toEqual(before);
  }).toPass({ timeout: 10_000, intervals: [50, 100] });
}

/** A picture of the page once two pictures in a row are the same (animations done). */
export async function settledPicture(page: Page, file: string): Promise<void> {
  let last: Buffer | undefined;
  for (let i = 0; i < 40; i++) {
    const now = await page.screenshot();
    if (last && now.equals(last)) break;
    last = now;
    await frames(page);
  }
  await page.screenshot({ path: file });
}
