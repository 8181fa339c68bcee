import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withBackend } from '../../../../jest/harness';
import { afterDecided, renderRoute, signInAs } from '../../../../jest/render';
import { Controller } from '../controller';
import { Nav, NavByName } from '../nav';
import type { RouteName } from '../../contracts/route_arguments';
import { Files } from '../../platform/files';
import { SharedFile } from '../../platform/share_file';

const backend = withBackend();

interface InFlight {
  /** The screen left while its call is held, the route arguments it opens with. */
  route: RouteName;
  args?: () => Record<string, unknown>;
  /** The call held while the user leaves. */
  held: string;
  /** A tap that sends the held call, once this shows; none: the screen's own load sends it. */
  tap?: { ready: string; button: string };
  /** The receipt viewer's renderer draws this many pages before the tap. */
  drawn?: number;
  /** The employee signed in; 10001 unless given. */
  as?: string;
  /** The screen under it, left showing: the home, or one that sends nothing. */
  under?: '/empleado' | '/mvv';
}

/** A screen of each kind, and each operation that sends from a screen, left while its answer is in flight. */
const IN_FLIGHT: [kind: string, flight: InFlight][] = [
  ['list', { route: '/cajaAhorro', held: 'GET /apiportalempleados/cajaAhorro' }],
  ['list', { route: '/comunicados', held: 'GET /apiportalempleados/comunicados' }],
  ['list', { route: '/vacaciones', held: 'GET /apiportalempleados/vacaciones' }],
  ['detail', { route: '/detalleReciboNomina', args: () => ({ nominaId: 24006 }), held: 'GET /apiportalempleados/comprobantedetallepornominaid' }],
  ['detail', { route: '/qr', args: () => ({ user: signInAs('10001') }), held: 'GET /apiportalempleados/complementarios' }],
  ['summary', { route: '/universidad', held: 'GET /apiportalempleados/universidad' }],
  ['file', { route: '/visorReciboNomina', args: () => ({ nominaId: 24006 }), held: 'GET /apiportalempleados/comprobantepornominaid' }],
  ['credit', { route: '/creditoTesmir', held: 'GET /api/client/employee/10001' }],
  ['credit', { route: '/movimientosTesmir', args: () => ({ clienteId: 'TSM-0018452' }), held: 'GET /apicredito/AppLumbrex/Movimientos' }],
  [
    'tap: the credit card, client lookup',
    { route: '/empleado', under: '/mvv', held: 'GET /api/client/employee/10001', tap: { ready: 'menu-credito', button: 'menu-credito' } },
  ],
  [
    'tap: the credit card, eligibility',
    { route: '/empleado', under: '/mvv', as: '10051', held: 'POST /apiportalempleados/Credito/ValidarEmpleado', tap: { ready: 'menu-credito', button: 'menu-credito' } },
  ],
  ['tap: "Realizar pago"', { route: '/creditoTesmir', held: 'GET /api/client/payment-token/TSM-0018452', tap: { ready: 'credito-tesmir-body', button: 'realizar-pago' } }],
  ['tap: the statement', { route: '/creditoTesmir', held: 'GET /api/credit-application/statement-account', tap: { ready: 'credito-tesmir-body', button: 'estado-cuenta' } }],
  // Opened by a link, the viewer reads the file's name from the receipt's detail first.
  ...(['visor-compartir', 'visor-descargar'] as const).map(
    (button): [string, InFlight] => [
      `tap: "${button === 'visor-compartir' ? 'Compartir' : 'Descargar'}", the file's name`,
      { route: '/visorReciboNomina', args: () => ({ nominaId: 24006 }), held: 'GET /apiportalempleados/comprobantedetallepornominaid', drawn: 2, tap: { ready: 'visor-pagina', button } },
    ],
  ),
];

/** The PDF renderer's page says it drew the pages. */
async function drawPages(pages: number): Promise<void> {
  const view = await screen.findByTestId('pdf-pages-view');
  act(() => (view.props.onMessage as (e: object) => void)({ nativeEvent: { data: JSON.stringify({ type: 'drawn', pages }) } }));
}

describe('leaving a screen while its answer is in flight', () => {
  it.each(IN_FLIGHT.map(([kind, flight]) => [`${kind} ${flight.route}`, flight] as const))('%s: no notice, no warning, no redraw of the closed screen, nothing more sent', async (_name, flight) => {
    const { route, held, tap, under = '/empleado' } = flight;
    const warn = jest.spyOn(console, 'warn');
    signInAs(flight.as ?? '10001');
    if (under === '/empleado') {
      await renderRoute('/empleado');
      await screen.findByTestId('home-empleado-page');
      await afterDecided({ answered: true }, () => expect(warn).not.toHaveBeenCalled());
    } else {
      // A screen that sends nothing.
      await renderRoute('/mvv');
      await screen.findByTestId('mvv-page');
    }

    const [method, path] = held.split(' ');
    const release = backend().hold(method, path);
    // Redraws asked by a controller whose route had already closed.
    const closedRedraws: string[] = [];
    const update = Controller.prototype.update;
    jest.spyOn(Controller.prototype, 'update').mockImplementation(function (this: Controller, topics) {
      if (this.isClosed) closedRedraws.push(this.constructor.name);
      update.call(this, topics);
    });
    await act(async () => {
      void NavByName.toNamed(route, flight.args?.());
    });
    if (tap) {
      await waitFor(() => expect(Nav.stack().at(-1)).toBe(route));
      if (flight.drawn) await drawPages(flight.drawn);
      await screen.findByTestId(tap.ready);
      await afterDecided({ answered: true }, () => {});
      fireEvent.press(screen.getByTestId(tap.button));
    }
    await waitFor(() => expect(backend().requests.some((r) => r.method === method && r.path === path)).toBe(true));
    const sent = backend().requests.length;
    // Files handed to the system (share sheet, save, viewer) once the screen has gone.
    const handedOn = [jest.spyOn(SharedFile, 'share'), jest.spyOn(SharedFile, 'save'), jest.spyOn(Files, 'openWithViewer')];
    await act(async () => {
      Nav.back();
    });
    release();

    await afterDecided([{ closed: route }, { answered: true }], () => {
      expect(Nav.stack()).toEqual([under]);
      expect(screen.queryByTestId('notice')).toBeNull();
      expect(warn).not.toHaveBeenCalled();
      expect(closedRedraws).toEqual([]);
      expect(backend().requests).toHaveLength(sent);
      for (const spy of handedOn) expect(spy).not.toHaveBeenCalled();
    });
  });
});

afterEach(() => {
  jest.mocked(Controller.prototype.update).mockRestore?.();
  jest.mocked(console.warn).mockRestore?.();
  jest.restoreAllMocks();
});
