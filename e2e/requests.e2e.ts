/**
 * Backend requests of each screen's opening. Every endpoint call is a fresh service token and
 * then the endpoint with that token; nothing is asked twice (a re-render or a second mount
 * must not repeat a call). One row per screen: add yours when you add a screen.
 *   from:  where the opening starts: the home (signed in as 10001), or a link path opened there
 *          and the test id it shows once loaded
 *   tap:   what the user taps after `from` (a test id or a button label), if anything
 *   shows: the test id the opened screen shows when loaded
 *   calls: the endpoint calls of that opening ("GET /cajaAhorro"), without the token requests
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../devserver/server';
import { expect, signIn, skipTutorial, test } from './fixtures';

interface Opening {
  screen: string;
  from: 'home' | { path: string; shows: string };
  tap?: { testId: string } | { button: string };
  shows: string;
  calls: string[];
}

const HOME = ['GET /imagenesUrl'];

const OPENINGS: Opening[] = [
  { screen: '/cajaAhorro', from: 'home', tap: { button: 'Caja de Ahorro' }, shows: 'caja-totales', calls: ['GET /cajaAhorro'] },
  { screen: '/pts', from: 'home', tap: { button: 'Prestaciones del Trabajador' }, shows: 'pt-0', calls: ['GET /prestaciones'] },
  { screen: '/detallePT', from: { path: '/pts', shows: 'pt-1' }, tap: { testId: 'pt-1' }, shows: 'parcialidades-list', calls: [] },
  { screen: '/reciboNomina (link)', from: 'home', shows: 'recibo-24006', calls: [...HOME, 'GET /nomina'] },
  { screen: '/detalleReciboNomina', from: { path: '/reciboNomina', shows: 'recibo-24006' }, tap: { testId: 'recibo-24006' }, shows: 'anillo-principal', calls: ['GET /comprobantedetallepornominaid'] },
  { screen: '/admin (link)', from: 'home', shows: 'admin-home-page', calls: [...HOME] },
];

const TOKEN = 'POST /authentication/Token/';
/** Endpoint calls; pictures and other files the backend also serves are not counted. */
const ENDPOINT = /^\/(apiportalempleados|apicredito)\//;

function endpointOf(r: RecordedRequest): string {
  return `${r.method} ${r.path.replace(/^\/apiportalempleados/, '')}`;
}

async function openFrom(page: Page, from: Opening['from']): Promise<void> {
  if (from === 'home') return;
  await page.goto(from.path);
  await expect(page.getByTestId(from.shows)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
}

test.describe('backend requests per screen opening', () => {
  for (const row of OPENINGS) {
    test(`${row.screen}: ${row.calls.length} call(s), each a fresh token then the endpoint`, async ({ page, backend }) => {
      await skipTutorial(page);
      await signIn(page, '10001', 'Orvanda2024');
      await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(300);
      const link = row.screen.endsWith('(link)') ? row.screen.split(' ')[0] : undefined;
      await openFrom(page, row.from);
      backend.requests.length = 0;
      if (link) await page.goto(link);
      if (row.tap && 'testId' in row.tap) await page.getByTestId(row.tap.testId).click();
      if (row.tap && 'button' in row.tap) await page.getByRole('button', { name: row.tap.button, exact: true }).click();
      await expect(page.getByTestId(row.shows).first()).toBeVisible({ timeout: 10_000 });
      // Let any late or repeated call arrive before counting.
      await page.waitForTimeout(800);

      const seen = backend.requests.filter((r) => r.server === 'backend' && (`${r.method} ${r.path}` === TOKEN || ENDPOINT.test(r.path)));
      const endpoints = seen.filter((r) => `${r.method} ${r.path}` !== TOKEN);
      expect(endpoints.map(endpointOf).sort()).toEqual([...row.calls].sort());
      expect(seen.length - endpoints.length, 'one token request per endpoint call').toBe(endpoints.length);
      const bearers = endpoints.map((r) => r.authorization?.replace(/^bearer /i, ''));
      expect(new Set(bearers).size, 'each call with its own fresh token').toBe(endpoints.length);
      for (const bearer of bearers) expect(backend.issuedTokens()).toContain(bearer);
      // Each endpoint call comes after the token it carries was issued.
      for (const r of endpoints) {
        const i = seen.indexOf(r);
        expect(seen.slice(0, i).some((t) => `${t.method} ${t.path}` === TOKEN)).toBe(true);
      }
    });
  }
});
