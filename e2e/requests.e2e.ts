/**
 * Backend requests of each screen's opening. Every endpoint call is a fresh service token and
 * then the endpoint with that token; nothing is asked twice (a re-render or a second mount
 * must not repeat a call). One row per screen: add yours when you add a screen.
 *   as:       who signs in (10001 unless told); `null` stays at the login, signed out
 *   from:     where the opening starts: the home (or the login, signed out), or a link path
 *             opened there or a home card's button, and the test id it shows once loaded
 *   tap:      what the user taps after `from` (a test id or a button label), if anything
 *   shows:    the test id the opened screen shows when loaded
 *   calls:    the endpoint calls of that opening ("GET /cajaAhorro"), without the token requests;
 *             an inner list is one call of several requests made under one token
 *   provider: the credit provider's requests of that opening, in order (they carry no service token)
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../devserver/server';
import { expect, requestsSettled, signIn, skipTutorial, test } from './fixtures';

interface Opening {
  screen: string;
  as?: { numero: string; password: string } | null;
  from: 'home' | { path: string; shows: string } | { button: string; shows: string };
  tap?: { testId: string } | { button: string };
  shows: string;
  calls: (string | string[])[];
  provider?: string[];
}

const HOME = ['GET /imagenesUrl'];
/** The credit card's client lookup at the provider: its login, then the lookup. */
const LOOKUP = ['GET /api/auth/external', 'GET /api/client/employee/10001'];
const SALDOS = ['GET /apicredito/AppLumbrex/SaldoClientes', 'GET /apicredito/AppLumbrex/SaldoPuntosPavoli'];
const CREDIT = { path: '/creditoTesmir', shows: 'saldo-actual' };

const OPENINGS: Opening[] = [
  { screen: '/cajaAhorro', from: 'home', tap: { button: 'Caja de Ahorro' }, shows: 'caja-totales', calls: ['GET /cajaAhorro'] },
  { screen: '/pts', from: 'home', tap: { button: 'Prestaciones del Trabajador' }, shows: 'pt-0', calls: ['GET /prestaciones'] },
  { screen: '/detallePT', from: { path: '/pts', shows: 'pt-1' }, tap: { testId: 'pt-1' }, shows: 'parcialidades-list', calls: [] },
  { screen: '/reciboNomina (link)', from: 'home', shows: 'recibo-24006', calls: [...HOME, 'GET /nomina'] },
  { screen: '/detalleReciboNomina', from: { path: '/reciboNomina', shows: 'recibo-24006' }, tap: { testId: 'recibo-24006' }, shows: 'anillo-principal', calls: ['GET /comprobantedetallepornominaid'] },
  { screen: '/visorReciboNomina', from: { path: '/detalleReciboNomina?nominaId=24006', shows: 'ver-pdf' }, tap: { testId: 'ver-pdf' }, shows: 'visor-pagina', calls: ['GET /comprobantepornominaid'] },
  { screen: '/admin (link)', from: 'home', shows: 'admin-home-page', calls: [...HOME] },
  { screen: '/checador', from: 'home', tap: { button: 'Checador' }, shows: 'checada-0', calls: ['GET /incidencias'] },
  { screen: '/notificaciones (link)', from: 'home', shows: 'checada-0', calls: [...HOME, 'GET /incidencias'] },
  { screen: '/vacaciones', from: 'home', tap: { button: 'Vacaciones' }, shows: 'vacaciones-seccion-1', calls: ['GET /vacaciones'] },
  { screen: '/comedor (link)', from: 'home', shows: 'comedor-dias', calls: [...HOME] },
  { screen: '/comunicados', from: 'home', tap: { button: 'Comunicados' }, shows: 'comunicado-0', calls: ['GET /comunicados'] },
  { screen: '/detalleComunicado', from: { path: '/comunicados', shows: 'comunicado-1' }, tap: { testId: 'comunicado-1' }, shows: 'detalle-comunicado-page', calls: [] },
  { screen: '/convenios', from: 'home', tap: { button: 'Convenios' }, shows: 'convenio-0', calls: ['GET /convenio'] },
  { screen: '/plazasConvenios (link)', from: 'home', shows: 'plaza-5', calls: [...HOME, 'GET /apicredito/Catalogos/plazas'] },
  { screen: '/convenioPlaza', from: { path: '/plazasConvenios', shows: 'plaza-3' }, tap: { testId: 'plaza-3' }, shows: 'convenios-plaza-page', calls: ['GET /convenio'] },
  { screen: '/detalleConvenio', from: { button: 'Convenios', shows: 'convenio-1' }, tap: { testId: 'convenio-1' }, shows: 'detalle-convenio-page', calls: [] },
  { screen: '/mvv', from: 'home', tap: { button: 'Misión, Visión y Valores' }, shows: 'mvv-page', calls: [] },
  { screen: '/universidad', from: 'home', tap: { button: 'Universidad Orvanda' }, shows: 'curso-alumno-0', calls: ['GET /universidad'] },
  { screen: '/visorUniversidad', from: { path: '/universidad', shows: 'ir-universidad' }, tap: { testId: 'ir-universidad' }, shows: 'visor-universidad-webview', calls: [] },
  { screen: '/topVentas (link)', from: 'home', shows: 'top-venta-0', calls: [...HOME] },
  { screen: '/premia (link)', from: 'home', shows: 'departamento-2', calls: [...HOME] },
  { screen: '/premiaList', from: { path: '/premia', shows: 'departamento-2' }, tap: { testId: 'departamento-2' }, shows: 'colaborador-0', calls: [] },
  { screen: '/myPremia', from: { path: '/premia', shows: 'premia-mis-estrellas' }, tap: { testId: 'premia-mis-estrellas' }, shows: 'estrella-2', calls: [] },
  { screen: '/profile', from: 'home', tap: { testId: 'home-photo' }, shows: 'referencia-1', calls: ['GET /referenciaFamiliar'] },
  { screen: '/qr', from: 'home', tap: { testId: 'home-qr' }, shows: 'credencial', calls: ['GET /complementarios'] },
  { screen: '/enviarInvitacion (link)', from: 'home', shows: 'enviar-invitacion-page', calls: [...HOME] },
  { screen: '/registro (link)', as: null, from: 'home', shows: 'registro-page', calls: [] },
  // The card's lookup decides where to go; the account home then looks the client number up itself
  // and asks for both balances under one token.
  { screen: '/creditoTesmir', from: 'home', tap: { testId: 'menu-credito' }, shows: 'saldo-actual', calls: [SALDOS], provider: [...LOOKUP, ...LOOKUP] },
  { screen: '/movimientosTesmir', from: CREDIT, tap: { testId: 'mis-movimientos' }, shows: 'movimiento-4', calls: ['GET /apicredito/AppLumbrex/Movimientos'] },
  { screen: '/beneficiosTesmir', from: CREDIT, tap: { testId: 'mis-beneficios' }, shows: 'beneficios-tesmir-page', calls: [] },
  {
    screen: '/condicionesTesmir',
    as: { numero: '10052', password: 'Nuevo2025' },
    from: 'home',
    tap: { testId: 'menu-credito' },
    shows: 'condiciones-aviso',
    calls: ['POST /Credito/ValidarEmpleado'],
    provider: ['GET /api/auth/external', 'GET /api/client/employee/10052'],
  },
  {
    screen: '/creditoLumbrex',
    as: { numero: '10053', password: 'Lumbrex2024' },
    from: 'home',
    tap: { testId: 'menu-credito' },
    shows: 'lumbrex-aviso',
    calls: ['POST /Credito/ValidarEmpleado'],
    provider: ['GET /api/auth/external', 'GET /api/client/employee/10053'],
  },
];

const TOKEN = 'POST /authentication/Token/';
/** Endpoint calls; pictures and other files the backend also serves are not counted. */
const ENDPOINT = /^\/(apiportalempleados|apicredito)\//;

function endpointOf(r: RecordedRequest): string {
  return `${r.method} ${r.path.replace(/^\/apiportalempleados/, '')}`;
}

/** A call as a sorted list of its requests, written out for comparing. */
function callKey(requests: string[]): string {
  return [...requests].sort().join(' + ');
}

async function openFrom(page: Page, from: Opening['from']): Promise<void> {
  if (from === 'home') return;
  if ('path' in from) await page.goto(from.path);
  else await page.getByRole('button', { name: from.button, exact: true }).click();
  await expect(page.getByTestId(from.shows)).toBeVisible({ timeout: 10_000 });
  await requestsSettled(page);
}

test.describe('backend requests per screen opening', () => {
  for (const row of OPENINGS) {
    test(`${row.screen}: ${row.calls.length} call(s), each a fresh token then the endpoint`, async ({ page, backend }) => {
      await skipTutorial(page);
      const as = row.as === undefined ? { numero: '10001', password: 'Orvanda2024' } : row.as;
      if (as) {
        await signIn(page, as.numero, as.password);
        await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
      }
      await requestsSettled(page);
      const link = row.screen.endsWith('(link)') ? row.screen.split(' ')[0] : undefined;
      await openFrom(page, row.from);
      backend.requests.length = 0;
      if (link) await page.goto(link);
      if (row.tap && 'testId' in row.tap) await page.getByTestId(row.tap.testId).click();
      if (row.tap && 'button' in row.tap) await page.getByRole('button', { name: row.tap.button, exact: true }).click();
      await expect(page.getByTestId(row.shows).first()).toBeVisible({ timeout: 10_000 });
      // Any late or repeated call has arrived once every request has settled.
      await requestsSettled(page);

      const seen = backend.requests.filter((r) => r.server === 'backend' && (`${r.method} ${r.path}` === TOKEN || ENDPOINT.test(r.path)));
      const endpoints = seen.filter((r) => `${r.method} ${r.path}` !== TOKEN);
      const calls = row.calls.map((c) => (typeof c === 'string' ? [c] : c));
      expect(endpoints.map(endpointOf).sort()).toEqual(calls.flat().sort());
      expect(seen.length - endpoints.length, 'one token request per endpoint call').toBe(calls.length);
      const byBearer = new Map<string, string[]>();
      for (const r of endpoints) {
        const bearer = r.authorization?.replace(/^bearer /i, '') ?? '';
        expect(backend.issuedTokens()).toContain(bearer);
        byBearer.set(bearer, [...(byBearer.get(bearer) ?? []), endpointOf(r)]);
      }
      expect([...byBearer.values()].map(callKey).sort(), 'each call with its own fresh token').toEqual(calls.map(callKey).sort());
      // Each endpoint call comes after the token it carries was issued.
      for (const r of endpoints) {
        const i = seen.indexOf(r);
        expect(seen.slice(0, i).some((t) => `${t.method} ${t.path}` === TOKEN)).toBe(true);
      }
      const provider = backend.requests.filter((r) => r.server === 'provider').map((r) => `${r.method} ${r.path}`);
      expect(provider, 'requests to the credit provider').toEqual(row.provider ?? []);
    });
  }
});
