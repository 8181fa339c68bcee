import { act, screen, waitFor } from '@testing-library/react-native';
import { withBackend } from '../../../../jest/harness';
import { afterDecided, renderRoute, signInAs } from '../../../../jest/render';
import { Controller } from '../controller';
import { Nav, NavByName } from '../nav';

const backend = withBackend();

/** Screens of each kind, the route arguments they open with, and the call held while the user leaves. */
const SCREENS: [kind: string, route: string, args: (() => Record<string, unknown>) | undefined, held: string][] = [
  ['list', '/cajaAhorro', undefined, 'GET /apiportalempleados/cajaAhorro'],
  ['list', '/comunicados', undefined, 'GET /apiportalempleados/comunicados'],
  ['list', '/vacaciones', undefined, 'GET /apiportalempleados/vacaciones'],
  ['detail', '/detalleReciboNomina', () => ({ nominaId: 24006 }), 'GET /apiportalempleados/comprobantedetallepornominaid'],
  ['detail', '/qr', () => ({ user: signInAs('10001') }), 'GET /apiportalempleados/complementarios'],
  ['credit', '/creditoTesmir', undefined, 'GET /api/client/employee/10001'],
  ['credit', '/movimientosTesmir', () => ({ clienteId: 'TSM-0018452' }), 'GET /apicredito/AppLumbrex/Movimientos'],
];

describe('leaving a screen while its answer is in flight', () => {
  it.each(SCREENS)('%s %s: no notice, no warning, no redraw of the closed screen, nothing more sent', async (_kind, route, args, held) => {
    const warn = jest.spyOn(console, 'warn');
    await renderRoute('/empleado', undefined, { as: '10001' });
    await screen.findByTestId('home-empleado-page');
    await afterDecided({ answered: true }, () => expect(warn).not.toHaveBeenCalled());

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
      void NavByName.toNamed(route, args?.());
    });
    await waitFor(() => expect(backend().requests.some((r) => r.path === path)).toBe(true));
    const sent = backend().requests.length;
    await act(async () => {
      Nav.back();
    });
    release();

    await afterDecided([{ closed: route }, { answered: true }], () => {
      expect(Nav.stack()).toEqual(['/empleado']);
      expect(screen.queryByTestId('notice')).toBeNull();
      expect(warn).not.toHaveBeenCalled();
      expect(closedRedraws).toEqual([]);
      expect(backend().requests).toHaveLength(sent);
    });
  });
});

afterEach(() => {
  jest.mocked(Controller.prototype.update).mockRestore?.();
  jest.mocked(console.warn).mockRestore?.();
});
