/**
 * The error state in the web build: a failed call shows it (never an empty result), and
 * "Reintentar" loads the screen again. On every screen that loads, a malformed answer ends the
 * indicator: the error state is on screen within 2 s of the answer.
 */
import type { Page } from '@playwright/test';
import { expect, openAddress, shot, signedIn, test } from './fixtures';

const VACACIONES = '/apiportalempleados/vacaciones';
const TITLE = 'No se pudo cargar la información';

test.describe('the error state', () => {
  test('vacations of the failing employee 10003: the error state, then the data after "Reintentar"', async ({ page, backend }) => {
    await signedIn(page, '10003', 'Plaza2024');
    await openAddress(page, '/vacaciones', 'vacaciones-page');
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(page.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeVisible();
    // A failure must not pass for an empty list, so the empty-state text has to be absent as well.
    await expect(page.getByText('Sin datos')).toHaveCount(0);
    for (const [width, height] of [[390, 844], [844, 390], [1024, 1366]]) {
      await page.setViewportSize({ width, height });
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
      await shot(page, `error-state-vacaciones-${width}x${height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // Set only after the error state has been seen, so the first load fails and the retry gets
    // this answer. The lists are empty and the two day counts differ (3 and 9), so each text below
    // can come from only one field. The pageWatch fixture clears overrides before the next test.
    backend.override('GET', VACACIONES, {
      json: {
        success: true,
        data: {
          solicitudes: [],
          vacacionesPorValidar: [],
          vacacionesRechazadas: [],
          vacacionesAplicadas: { dias: 3 },
          diasPendientes: { dias: 9 },
        },
      },
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('3 días de vacaciones aplicadas')).toBeVisible();
    await expect(page.getByText('9 días disponibles para solicitar')).toBeVisible();
    await expect(page.getByText(TITLE)).toHaveCount(0);
  });

  test.describe('with the connection cut', () => {
    // The browser logs each aborted request as a console error, and pageWatch fails a test on any
    // that isn't listed. The anchored pattern lets through this one message and nothing else.
    test.use({ allowedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

    test('notifications show the error state, and the records once the connection is back', async ({ page }) => {
      await signedIn(page);
      // Installed after signedIn, so the sign-in and the home load with the connection up. The
      // trailing ** also matches an address with a query string.
      await page.route('**/apiportalempleados/incidencias**', (route) => route.abort('internetdisconnected'));
      await openAddress(page, '/notificaciones', 'notificaciones-page');
      await expect(page.getByText(TITLE)).toBeVisible();
      await shot(page, 'error-state-notificaciones-390x844');
      // The route has to go before the click, or the retry would be aborted too.
      await page.unroute('**/apiportalempleados/incidencias**');
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByTestId('notificaciones-list')).toBeVisible();
      await expect(page.getByText(TITLE)).toHaveCount(0);
    });
  });
});

interface LoadingScreen {
  name: string;
  /** The backend path of the screen's call. */
  path: string;
  /** Opens the screen (signed in as 10001), as a user or a link does. */
  open: (page: Page) => Promise<void>;
}

/**
 * Builds an `open` function for a screen with its own address: byAddress('/pts', 'pts-page')
 * yields one that loads /pts and waits up to 10 s for pts-page.
 */
const byAddress = (address: string, ready: string) => (page: Page) => openAddress(page, address, ready);
/**
 * Needs the employee home on screen, which is where signedIn ends. The exact match keeps a longer
 * label containing the same word from matching as well.
 */
async function fromHome(page: Page, card: string): Promise<void> {
  await page.getByLabel(card, { exact: true }).click();
}

/**
 * `path` is both the override key and the value compared with the answer's pathname, so it carries
 * no query string. The nominaId=24006 of the receipt detail belongs to the app's address, not to
 * this path.
 */
const LOADING_SCREENS: LoadingScreen[] = [
  { name: 'savings fund', path: '/apiportalempleados/cajaAhorro', open: byAddress('/cajaAhorro', 'caja-ahorro-page') },
  { name: 'time clock', path: '/apiportalempleados/incidencias', open: byAddress('/checador', 'checador-page') },
  { name: 'notifications', path: '/apiportalempleados/incidencias', open: byAddress('/notificaciones', 'notificaciones-page') },
  { name: 'receipts', path: '/apiportalempleados/nomina', open: byAddress('/reciboNomina', 'recibo-nomina-page') },
  { name: 'receipt detail', path: '/apiportalempleados/comprobantedetallepornominaid', open: byAddress('/detalleReciboNomina?nominaId=24006', 'detalle-recibo-page') },
  { name: 'benefits', path: '/apiportalempleados/prestaciones', open: byAddress('/pts', 'pts-page') },
  { name: 'vacations', path: '/apiportalempleados/vacaciones', open: byAddress('/vacaciones', 'vacaciones-page') },
  { name: 'university', path: '/apiportalempleados/universidad', open: byAddress('/universidad', 'universidad-page') },
  { name: 'announcements', path: '/apiportalempleados/comunicados', open: byAddress('/comunicados', 'comunicados-page') },
  { name: 'agreements', path: '/apiportalempleados/convenio', open: (page) => fromHome(page, 'Convenios') },
  { name: 'cities', path: '/apicredito/Catalogos/plazas', open: byAddress('/plazasConvenios', 'plazas-page') },
  {
    name: 'agreements of a city',
    path: '/apiportalempleados/convenio',
    // The city list comes from another path than the one overridden, so it still loads normally.
    // Waiting for plaza-0 rather than the page ensures there is a city to press, and that press
    // leads to the malformed answer.
    open: async (page) => {
      await openAddress(page, '/plazasConvenios', 'plaza-0');
      await page.getByTestId('plaza-0').click();
    },
  },
  {
    name: 'family references',
    path: '/apiportalempleados/referenciaFamiliar',
    // The page itself opens first; the references are behind a tab, so the tab has to be pressed.
    open: async (page) => {
      await openAddress(page, '/profile', 'profile-page');
      await page.getByRole('tab', { name: 'Referencias Familiares' }).click();
    },
  },
  {
    name: 'credit movements',
    path: '/apicredito/AppLumbrex/Movimientos',
    open: async (page) => {
      await page.getByTestId('menu-credito').click();
      await page.getByTestId('mis-movimientos').click();
    },
  },
];

test.describe('a malformed answer on every screen that loads', () => {
  for (const screen of LOADING_SCREENS) {
    test(`${screen.name}: the error state within 2 s of the answer, no lasting indicator`, async ({ page, backend }) => {
      await signedIn(page);
      // Overridden after sign-in, so the home has loaded with the regular answers. The answer
      // reports success and is valid JSON, but its data has none of the expected fields: only a
      // check of its shape can turn it into an error.
      backend.override('GET', screen.path, { json: { success: true, message: '', data: { inesperado: true } } });
      // The wait starts before the screen opens, because a quick answer could arrive while `open`
      // is still running and would then be missed.
      const answered = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === screen.path);
      await screen.open(page);
      await answered;
      // The 2 s start once `open` has returned and the answer has arrived, so slow navigation
      // doesn't use them up.
      await expect(page.getByTestId('error-state')).toBeVisible({ timeout: 2000 });
      await expect(page.getByText(TITLE)).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Spaces become hyphens in the file name: "savings fund" ends in malformed-savings-fund.
      await shot(page, `error-state-malformed-${screen.name.replaceAll(' ', '-')}`);
    });
  }
});
