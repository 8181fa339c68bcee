/*
 * Renders the app and moves between routes to check that a login controller lives as long as one
 * opening of its route, that an unlisted name lands on "/notfound", and that back deals with an
 * open dialog first. The second group needs no screen: openScope runs a binding with the route
 * arguments, Registry.lookup finds what the binding put there, and closeScopesNotIn closes a scope
 * once its key has left the set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withBackend } from '../../../../jest/harness';
import { renderRoute } from '../../../../jest/render';
import { LoginController } from '../../modules/login/login_controller';
import { Controller } from '../controller';
import { Dialogs } from '../dialog_host';
import { Nav, NavByName } from '../nav';
import { Registry } from '../registry';
import { closeScopesNotIn, openScope, type Binding } from '../route_scope';

withBackend();

describe('route scopes', () => {
  it('makes a fresh controller for each opening of a route and closes the old one when it leaves', async () => {
    const made: LoginController[] = [];
    // The stub takes the place of the real onInit, so that body does not run here; it must be a
    // plain function, since an arrow would not receive the controller as its own `this`.
    const init = jest.spyOn(LoginController.prototype, 'onInit').mockImplementation(function (this: LoginController) {
      made.push(this);
    });
    await renderRoute('/empleado', undefined, { as: '10001' });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // Kept rather than awaited: the promise settles when the route closes, with the value handed
      // to back.
      result = Nav.toNamed('/login');
    });
    fireEvent.changeText(await screen.findByTestId('login-numero'), '10001');
    expect(made).toHaveLength(1);
    // The typed number marks this instance: a controller reused by the second opening would still
    // hold it below, where '' is expected.
    expect(made[0].numeroEmpleado).toBe('10001');
    await act(async () => Nav.back('hecho'));
    await expect(result).resolves.toBe('hecho');
    expect(made[0].isClosed).toBe(true);
    await act(async () => {
      void Nav.toNamed('/login');
    });
    await screen.findByTestId('login-numero');
    expect(made).toHaveLength(2);
    expect(made[1]).not.toBe(made[0]);
    expect(made[1].numeroEmpleado).toBe('');
    init.mockRestore();
  });

  it('opens "/notfound" (the login screen) for a name not in the table, with its own controller', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    await act(async () => {
      void NavByName.toNamed('/noExiste');
    });
    // The stack holds the fallback's name, not the one that was asked for.
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/notfound']));
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
  });

  it('closes the top dialog before the route on back', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    await act(async () => {
      void Nav.toNamed('/login');
    });
    await act(async () => {
      void Dialogs.show('olvideContrasena');
    });
    await act(async () => Nav.back());
    expect(Dialogs.openCount).toBe(0);
    // One back is spent on the dialog alone, so the login route under it must still be there.
    expect(Nav.stack()).toEqual(['/empleado', '/login']);
  });
});

describe('the registry', () => {
  class Probe extends Controller {
    static made = 0;
    constructor(readonly nominaId: number) {
      super();
      Probe.made++;
    }
  }
  const binding: Binding<{ nominaId: number }> = {
    dependencies: (args) => Registry.lazyPut(Probe, () => new Probe(args.nominaId)),
  };

  it('makes a scoped controller from its route arguments when the scope opens, once, and closes it with the scope', () => {
    const scope = openScope('k1', { nominaId: 7 }, binding);
    // Asked without a scope, the registry finds nothing: the controller belongs to the scope that
    // made it.
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(Probe.made).toBe(1);
    const a = Registry.lookup(Probe, scope);
    // A key already open gives back its scope and ignores the new arguments: 8 is dropped, no
    // second Probe is made, and nominaId stays 7.
    expect(openScope('k1', { nominaId: 8 }, binding)).toBe(scope);
    expect(Registry.lookup(Probe, scope)).toBe(a);
    expect(Probe.made).toBe(1);
    expect(a.nominaId).toBe(7);
    // Closed once its entry, seen on the stack, has left it.
    closeScopesNotIn(new Set(['k1']));
    expect(a.isClosed).toBe(false);
    closeScopesNotIn(new Set());
    expect(a.isClosed).toBe(true);
    expect(() => Registry.lookup(Probe, scope)).toThrow();
  });

  it('makes nothing on a screen lookup', () => {
    class Lazy extends Controller {}
    Registry.lazyPut(Lazy, () => new Lazy());
    // Here the factory is put outside a scope, and the lookup throws instead of running it.
    expect(() => Registry.lookup(Lazy)).toThrow();
  });
});
