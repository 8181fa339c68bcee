/*
 * Checks what screens do when a call gets no answer: a copy of the last accepted answer, kept per
 * employee, stands in for it under a line saying when it was received. Most cases open a screen
 * online so that its copy is stored, then point the settings at a closed port and render the same
 * route again. The other cases cover a missing copy, another employee's copy, one that no longer
 * decodes, and answers that arrive but fail. The settings are shared by the whole run, so they are
 * put back after each test.
 */
import { createServer } from 'node:net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keptEntry, putKept, settingsFor, withBackend } from '../../../../jest/harness';
import { afterDecided, renderRoute, textsOf } from '../../../../jest/render';
import { KeptData } from '../../data/providers/local/kept_data';
import { Plaza } from '../../data/models/plaza_model';
import { Settings } from '../../utils/settings';

const backend = withBackend();

const API = '/apiportalempleados';
/**
 * Matches the whole text, for example "Sin conexión · datos del 03-mayo-2024 08:15"; the month is
 * a lower-case Spanish name, accents allowed.
 */
const OFFLINE_LINE = /^Sin conexión · datos del \d{2}-[a-záéíóú]+-\d{4} \d{2}:\d{2}$/;

type RouteToRender = Parameters<typeof renderRoute>;

interface Screen {
  route: RouteToRender;
  page: string;
  /** The call the screen's data comes from, and the name its copy is kept under. */
  path: string;
  /**
   * Must equal the name the screen's controller passes as `kept`, parameters included, as in
   * "nomina/24006" for receipt 24006; with another name `showOnline` would wait for an entry that
   * never appears.
   */
  kept: string;
}

const as10001 = { as: '10001' } as const;
const SCREENS: [string, Screen][] = [
  ['the receipts', { route: ['/reciboNomina', undefined, as10001], page: 'recibo-nomina-page', path: `${API}/nomina`, kept: 'nominas' }],
  ['a receipt', { route: ['/detalleReciboNomina', { nominaId: 24006 }, as10001], page: 'detalle-recibo-page', path: `${API}/comprobantedetallepornominaid`, kept: 'nomina/24006' }],
  ['the savings fund', { route: ['/cajaAhorro', undefined, as10001], page: 'caja-ahorro-page', path: `${API}/cajaAhorro`, kept: 'cajaAhorro' }],
  ['the benefits', { route: ['/pts', undefined, as10001], page: 'pts-page', path: `${API}/prestaciones`, kept: 'prestaciones' }],
  ['the time clock', { route: ['/checador', undefined, as10001], page: 'checador-page', path: `${API}/incidencias`, kept: 'checadas' }],
  ['the notifications', { route: ['/notificaciones', undefined, as10001], page: 'notificaciones-page', path: `${API}/incidencias`, kept: 'notificaciones' }],
  ['the vacations', { route: ['/vacaciones', undefined, as10001], page: 'vacaciones-page', path: `${API}/vacaciones`, kept: 'vacaciones' }],
  ['the family references', { route: ['/profile', undefined, as10001], page: 'profile-page', path: `${API}/referenciaFamiliar`, kept: 'referencias' }],
  ['the announcements', { route: ['/comunicados', undefined, as10001], page: 'comunicados-page', path: `${API}/comunicados`, kept: 'comunicados' }],
  ['the agreements', { route: ['/convenios', { tipo: 'empleado' }, as10001], page: 'convenios-page', path: `${API}/convenio`, kept: 'convenios/empleado' }],
  ['the cities', { route: ['/plazasConvenios', undefined, as10001], page: 'plazas-page', path: '/apicredito/Catalogos/plazas', kept: 'plazas' }],
  ["a city's agreements", { route: ['/convenioPlaza', { tipo: 'plaza', valor: new Plaza('04', 'León') }, as10001], page: 'convenios-plaza-page', path: `${API}/convenio`, kept: 'convenios/plaza/04' }],
  ['the university', { route: ['/universidad', undefined, as10001], page: 'universidad-page', path: `${API}/universidad`, kept: 'universidad' }],
  ['the credit movements', { route: ['/movimientosTesmir', { clienteId: 'TSM-0018452' }, as10001], page: 'movimientos-tesmir-page', path: '/apicredito/AppLumbrex/Movimientos', kept: 'movimientos/TSM-0018452' }],
];

/** A loopback port nothing listens on: a call there gets no answer at all, at once. */
let closedPort = 0;
beforeAll(async () => {
  // Port 0 makes the system pick a free port. Closing the server releases it, so later connections
  // are refused at once instead of running into a timeout.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closedPort = (server.address() as { port: number }).port;
  await new Promise((resolve) => server.close(resolve));
});
const signalBack = () => Settings.configure(settingsFor(backend()));
afterEach(signalBack);

/** The signal gone: the service token, asked before every call, goes to the closed port. */
const noAnswer = () => Settings.configure({ ...settingsFor(backend()), backendOrigin: `http://127.0.0.1:${closedPort}` });

/**
 * Renders the route, then runs `check` once the screen has asked the kept store for its copy
 * and that answer has been applied.
 */
async function afterKeptCopyAsked(route: RouteToRender, check: () => void): Promise<void> {
  // The spy sits on the prototype because the kept-copy step creates a new `KeptData` for each
  // request, so there is no instance to reach from here.
  const read = jest.spyOn(KeptData.prototype, 'read');
  try {
    await renderRoute(...route);
    await afterDecided({ answered: true }, async () => {
      await waitFor(() => expect(read).toHaveBeenCalled());
      await act(async () => {
        // Awaits the very promise the screen is waiting for. The `setImmediate` after it lets the
        // continuations queued behind that promise run, so `check` can't pass merely because the
        // copy had not been applied yet.
        await read.mock.results[0].value;
        await new Promise((resolve) => setImmediate(resolve));
      });
      check();
    });
  } finally {
    read.mockRestore();
  }
}

/** Opens the screen online and waits until its answer was drawn and kept; the texts it showed. */
async function showOnline(s: Screen): Promise<string[]> {
  await renderRoute(...s.route);
  // The answer is kept without being awaited by the load, so the store is polled. Going offline
  // before the entry exists would leave the next render without a copy.
  await waitFor(async () => expect(await keptEntry('10001', s.kept)).not.toBeNull());
  const texts = textsOf(s.page);
  screen.unmount();
  return texts;
}

describe('a screen without signal', () => {
  it.each(SCREENS)('%s: the kept copy, as it was shown, under "Sin conexión · datos del …"', async (_label, s) => {
    const online = await showOnline(s);
    // The online texts are the baseline for the comparison below, so they must not contain the
    // offline line themselves.
    expect(online.some((t) => OFFLINE_LINE.test(t))).toBe(false);
    noAnswer();
    await renderRoute(...s.route);
    expect(await screen.findByTestId('sin-conexion-texto')).toHaveTextContent(OFFLINE_LINE);
    // Only the offline line and its button are taken out; the remaining texts must match the
    // online ones in content and order.
    expect(textsOf(s.page).filter((t) => !OFFLINE_LINE.test(t) && t !== 'Reintentar')).toEqual(online);
  });

  it('says when the copy was received, and "Reintentar" brings the fresh answer with the line gone', async () => {
    const s = SCREENS[0][1];
    await showOnline(s);
    // The stored data is written back unchanged with a fixed reception time, which makes the exact
    // line predictable. Months count from zero in `Date`, so 4 is May.
    const data = await keptEntry('10001', 'nominas');
    // Received on 3 May 2024 at 08:15 local time.
    await putKept('10001', 'nominas', data, new Date(2024, 4, 3, 8, 15, 42).getTime());
    noAnswer();
    await renderRoute(...s.route);
    // The 42 seconds of the stored time are dropped, because the line's format ends at the
    // minutes.
    expect(await screen.findByTestId('sin-conexion-texto')).toHaveTextContent('Sin conexión · datos del 03-mayo-2024 08:15');
    expect(screen.getByText('16-marzo-2024 al 31-marzo-2024')).toBeTruthy();

    // The settings go back before the press, since the button runs the same load again straight
    // away.
    signalBack();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    // A cheap check while waiting: printing a found element is slow enough to starve the answer.
    await waitFor(() => expect(screen.queryByTestId('sin-conexion') === null).toBe(true));
    expect(screen.getByText('16-marzo-2024 al 31-marzo-2024')).toBeTruthy();
    // A failed load over data already shown keeps that data and raises a notice, so its absence
    // tells a fresh answer from a hidden failure.
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('"Reintentar" without signal again keeps the copy on screen and is busy until the call ends', async () => {
    const s = SCREENS[0][1];
    await showOnline(s);
    noAnswer();
    await renderRoute(...s.route);
    await screen.findByTestId('sin-conexion');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Checked without waiting: `reintentarSinConexion` sets its flag and notifies the topics
    // before it starts the load.
    expect(screen.getByTestId('sin-conexion-reintentar-busy')).toBeTruthy();
    expect(screen.getByText('16-marzo-2024 al 31-marzo-2024')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sin-conexion-reintentar-busy') === null).toBe(true));
    // The second unanswered call is served from the copy again, which sets the line anew.
    expect(screen.getByTestId('sin-conexion-texto')).toHaveTextContent(OFFLINE_LINE);
  });

  it('without a kept copy the screen shows what a failure always showed, never the line', async () => {
    noAnswer();
    await afterKeptCopyAsked(['/reciboNomina', undefined, as10001], () => {
      expect(screen.queryByTestId('sin-conexion')).toBeNull();
      expect(screen.queryAllByTestId(/^recibo-\d+$/)).toEqual([]);
    });
  });

  // `stays` says whether the entry survives. Only an answer that arrives and is not accepted
  // reaches the erase; an error status returns before it, and a malformed answer says nothing
  // about the data held.
  it.each([
    ['a refusal erases the copy', { json: { success: false, message: 'No disponible', data: [] } }, false],
    ['an error status keeps it', { status: 500, json: { message: 'falla' } }, true],
    ['a malformed answer keeps it', { json: ['no es un sobre'] }, true],
  ])('%s, and none of them shows it', async (_label, answer, stays) => {
    const s = SCREENS[0][1];
    await showOnline(s);
    backend().override('GET', s.path, answer);
    await renderRoute(...s.route);
    await afterDecided({ answered: true }, () => expect(screen.queryByTestId('sin-conexion')).toBeNull());
    await waitFor(async () => expect((await keptEntry('10001', s.kept)) !== null).toBe(stays));
  });

  it("never shows another employee's copy", async () => {
    const s = SCREENS[0][1];
    await showOnline(s);
    noAnswer();
    // The copy belongs to 10001 and the store is read with the signed-in employee's number, so
    // 10002 finds nothing.
    await afterKeptCopyAsked(['/reciboNomina', undefined, { as: '10002' }], () => {
      expect(screen.queryByTestId('sin-conexion')).toBeNull();
      expect(screen.queryAllByTestId(/^recibo-\d+$/)).toEqual([]);
    });
  });

  it('a kept copy that no longer reads is dropped and the screen shows no line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The entry is a list, but its item lacks a receipt's fields, so the decoder throws and the
    // copy is dropped.
    await putKept('10001', 'nominas', [{ id: 'no es un recibo' }]);
    noAnswer();
    await renderRoute('/reciboNomina', undefined, as10001);
    // The drop is not awaited by the decoding step, hence the polling.
    await waitFor(async () => expect(await keptEntry('10001', 'nominas')).toBeNull());
    expect(screen.queryByTestId('sin-conexion')).toBeNull();
    warn.mockRestore();
  });
});
