import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withBackend } from '../../../../jest/harness';
import { renderRoute } from '../../../../jest/render';
import { LoginController } from '../../modules/login/login_controller';
import { Controller } from '../controller';
import { Dialogs } from '../dialog_host';
import { Nav } from '../nav';
import { Registry, Scope } from '../registry';

withBackend();

describe('route scopes', () => {
  it('makes a fresh controller for each opening of a route and closes the old one when it leaves', async () => {
    const made: LoginController[] = [];
    const init = jest.spyOn(LoginController.prototype, 'onInit').mockImplementation(function (this: LoginController) {
      made.push(this);
    });
    await renderRoute('/empleado', undefined, { as: '10001' });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = Nav.toNamed('/login');
    });
    fireEvent.changeText(await screen.findByTestId('login-numero'), '10001');
    expect(made).toHaveLength(1);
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
      void Nav.toNamed('/noExiste');
    });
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
    expect(Nav.stack()).toEqual(['/empleado', '/login']);
  });
});

describe('the registry', () => {
  class Probe extends Controller {
    static made = 0;
    readonly args = Nav.arguments;
    constructor() {
      super();
      Probe.made++;
    }
  }

  it('creates a scoped controller once, hands it its route arguments, and closes it with the scope', () => {
    const scope = new Scope('k1', { nominaId: 7 });
    Registry.runBinding(scope, () => Registry.lazyPut(Probe, () => new Probe()));
    expect(Registry.isRegistered(Probe)).toBe(false);
    const a = Registry.find(Probe, scope);
    expect(Registry.find(Probe, scope)).toBe(a);
    expect(Probe.made).toBe(1);
    expect(a.args).toEqual({ nominaId: 7 });
    scope.close();
    expect(a.isClosed).toBe(true);
    expect(() => Registry.find(Probe, scope)).toThrow();
  });
});
