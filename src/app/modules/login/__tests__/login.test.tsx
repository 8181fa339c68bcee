import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as SecureStore from 'expo-secure-store';
import { employees } from '../../../../../devserver/fixtures';
import { calls, withBackend, storedValues } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Nav } from '../../../core/nav';
import { LoadingOverlay } from '../../../core/overlay_host';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { DEFAULT_DURATIONS, setDurations } from '../../../utils/durations';
import { LoginController } from '../login_controller';

const backend = withBackend();
beforeEach(() => {
  Registry.find(GlobalController).user = undefined;
});
afterEach(() => jest.restoreAllMocks());

async function submit(numero: string, password: string, presses = 1) {
  await renderRoute('/login');
  if (numero) fireEvent.changeText(screen.getByTestId('login-numero'), numero);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  const show = jest.spyOn(Toast, 'show');
  const login = jest.spyOn(LoginController.prototype, 'login');
  const overlaySeen: boolean[] = [];
  const origShow = LoadingOverlay.show;
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {
    overlaySeen.push(true);
    origShow();
  });
  await act(async () => {
    for (let i = 0; i < presses; i++) fireEvent.press(screen.getByTestId('login-submit'));
  });
  /** Resolves when every sign-in the presses started has ended. */
  const ended = () => act(() => Promise.all(login.mock.results.map((r) => r.value as Promise<void>)).then(() => undefined));
  return { show, overlaySeen, ended };
}

const TOKEN = 'POST /authentication/Token/';
const LOGIN = 'POST /apiportalempleados/login';
const EMPLEADO = 'GET /apiportalempleados/empleado';
const NO_SERVER = 'No se pudo conectar con el servidor, revise su conexión a internet.';

describe('failed sign-ins show the "Aviso" notice and store nothing', () => {
  it.each([
    ['an empty employee number', '', 'x', undefined, 'Introduzca la información', []],
    ['a wrong password', '10001', 'otra', undefined, 'El usuario y contraseña no se encuentra.', [TOKEN, TOKEN, LOGIN]],
    ['no connection', '10001', 'Orvanda2024', { destroy: true }, 'Error inesperado', [TOKEN]],
    [
      'a token error status with a JSON body',
      '10001',
      'Orvanda2024',
      { status: 503, json: { message: 'Servicio en mantenimiento', codigo: 7 } },
      '{"message":"Servicio en mantenimiento","codigo":7}',
      [TOKEN],
    ],
    ['a token error status with a JSON text body', '10001', 'Orvanda2024', { status: 503, json: 'Servicio en mantenimiento' }, 'Servicio en mantenimiento', [TOKEN]],
    ['a token error status with a plain text body', '10001', 'Orvanda2024', { status: 500, text: '"Error" interno' }, '"Error" interno', [TOKEN]],
    ['the employee record failing after a good password', '10005', 'Prueba2024', undefined, NO_SERVER, [TOKEN, TOKEN, LOGIN, TOKEN, EMPLEADO]],
  ])('%s', async (_label, numero, password, tokenAnswer, message, requests) => {
    if (tokenAnswer) backend().override('POST', '/authentication/Token/', tokenAnswer);
    const { show, overlaySeen } = await submit(numero, password);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Aviso', text2: message, props: { background: '#FEE6C3' } });
    expect(overlaySeen).toEqual([true]);
    expect(LoadingOverlay.visible).toBe(false);
    expect(calls(backend().requests)).toEqual(requests);
    expect(storedValues().has('session')).toBe(false);
    expect(Nav.stack()).toEqual(['/login']);
    expect(screen.getByTestId('login-numero').props.value).toBe(numero);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
  });

  it('a second press while a sign-in runs starts nothing', async () => {
    const { show, ended } = await submit('10001', 'otra', 3);
    await ended();
    expect(show).toHaveBeenCalledTimes(1);
    expect(calls(backend().requests)).toEqual([TOKEN, TOKEN, LOGIN]);
  });

  it('an employee record the signed-in user cannot be made from fails the sign-in', async () => {
    const record = { ...employees()['10001'].record!, externoId: 10001 };
    backend().override('GET', '/apiportalempleados/empleado', { json: { success: true, message: '', data: record } });
    const { show, ended } = await submit('10001', 'Orvanda2024');
    await ended();
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Aviso', text2: NO_SERVER });
    expect(storedValues().has('session')).toBe(false);
    expect(Registry.find(GlobalController).user).toBeUndefined();
    expect(Nav.stack()).toEqual(['/login']);
  });

  it('sends an empty password and lets the backend decide', async () => {
    const { show } = await submit('10001', '');
    await waitFor(() => expect(show).toHaveBeenCalled());
    const login = backend().requests.find((r) => r.path === '/apiportalempleados/login');
    expect(login?.body).toEqual({ usuario: '10001', claveAcceso: '' });
  });
});

describe('an employee record with hostile free text', () => {
  // Name, city, store, department and address are shown, never matched: none of them refuses the sign-in.
  const FREE_TEXT = ['nombre', 'plaza', 'sucursal', 'oficina', 'departamento', 'calle', 'colonia'];
  it.each([
    ['emoji', 'María 😀👍🏽'],
    ['right-to-left marks', '\u202EMaría\u200F'],
    ['markup', '<script>alert(1)</script><b>María</b>'],
    ['zero-width characters', 'Ma\u200Dría\uFEFF'],
    ['a lone surrogate', 'María \uD800'],
    ['100 000 characters', 'M'.repeat(100_000)],
  ])('signs in with %s in every free-text field, and the home shows the name as text', async (_label, text) => {
    const record = { ...employees()['10001'].record!, ...Object.fromEntries(FREE_TEXT.map((k) => [k, text])) };
    backend().override('GET', '/apiportalempleados/empleado', { json: { success: true, message: '', data: record } });
    await submit('10001', 'Orvanda2024');
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 3000 });
    expect(Registry.find(GlobalController).user?.nombre).toBe(text.trim());
    expect(await screen.findByText(text.trim())).toBeTruthy();
    expect(JSON.parse(storedValues().get('session')!).user.profile.plaza).toBe(text);
  });
});

it('signs in: five requests in order, the session stored, one second of overlay that loads the home meanwhile, then the home with nothing beneath', async () => {
  // The app's own hold: the overlay is checked while it lasts.
  setDurations({ loginHold: DEFAULT_DURATIONS.loginHold });
  const prefetch = jest.spyOn(Nav, 'prefetch');
  await submit('10001', 'Orvanda2024');
  await waitFor(() => expect(storedValues().has('session')).toBe(true));
  expect(calls(backend().requests)).toEqual([TOKEN, TOKEN, LOGIN, TOKEN, EMPLEADO]);
  // The app this test starts began on a first run, whose splash asked for the tutorial.
  await waitFor(() => expect(prefetch.mock.calls.filter(([route]) => route !== '/tutorial')).toEqual([['/empleado']]));
  expect(LoadingOverlay.visible).toBe(true);
  expect(Nav.stack()).toEqual(['/login']);
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 3000 });
  expect(LoadingOverlay.visible).toBe(false);
  const stored = JSON.parse(storedValues().get('session')!);
  expect(stored.user.profile.antiguedad).toMatch(/^\d+ años? \d+ mes(es)?$/);
  expect(stored.user.rol).toBe('empleado');
});

it('signs in with the user set for this run when the session cannot be stored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('el valor es demasiado grande'));
  await submit('10001', 'Orvanda2024');
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 3000 });
  expect(storedValues().has('session')).toBe(false);
  expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
  expect(await screen.findByTestId('home-empleado-page')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo guardar la sesión'));
});

it('Enter in the password field signs in, as "Ingresar" does', async () => {
  await renderRoute('/login');
  fireEvent.changeText(screen.getByTestId('login-numero'), '10001');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Orvanda2024');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 3000 });
  expect(calls(backend().requests).slice(0, 5)).toEqual([TOKEN, TOKEN, LOGIN, TOKEN, EMPLEADO]);
});

it('opens the forgot-password dialog from a button, which only "Aceptar" closes', async () => {
  await renderRoute('/login');
  expect(screen.queryByRole('link')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Olvidaste la contraseña' }));
  expect(await screen.findByText('Comuníquese a Soporte')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByText('Favor de solicitar el cambio de contraseña al equipo de Soporte')).toBeTruthy();
  fireEvent.press(screen.getByTestId('forgot-accept'));
  await waitFor(() => expect(screen.queryByText('Comuníquese a Soporte')).toBeNull());
  expect(Nav.stack()).toEqual(['/login']);
});
