/**
 * Quick unlock on the native code path: expo-local-authentication and the authentication-
 * required secure-store entry are replaced at their boundary by a fake device whose next
 * check succeeds, is cancelled, is locked out, or finds its key invalidated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import { storedValues, withBackend } from '../../../../jest/harness';
import { renderApp, renderRoute, sessionFor } from '../../../../jest/render';
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { GlobalController } from '../global_controller';
import { BACKGROUND_LOCK_MS, watchBackground } from '../quick_unlock_guard';
import { cerrarSesion } from '../cerrar_sesion';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

type Check = 'success' | 'cancel' | 'lockout' | 'changed';
const device = { enrolled: true, next: 'success' as Check, checks: 0, sentBeforeCheck: [] as string[] };
const backend = withBackend();
const LA = jest.requireMock('expo-local-authentication') as Record<string, jest.Mock>;
const protectedEntry = new Map<string, string>();

beforeEach(() => {
  Object.assign(device, { enrolled: true, next: 'success', checks: 0, sentBeforeCheck: [] });
  protectedEntry.clear();
  LA.isEnrolledAsync.mockImplementation(async () => device.enrolled);
  Registry.find(GlobalController).user = undefined;
  // Entries written with requireAuthentication live apart and are released only by a check.
  const plain = { get: storedValues().get.bind(storedValues()) };
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key, options) => {
    if (!options?.requireAuthentication) return plain.get(key) ?? null;
    device.checks++;
    device.sentBeforeCheck = backend().requests.map((r) => r.path);
    if (device.next === 'cancel') throw new Error('User canceled the authentication');
    if (device.next === 'lockout') throw new Error('Lockout');
    if (device.next === 'changed') return null;
    return protectedEntry.get(key) ?? null;
  });
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value, options) => {
    if (options?.requireAuthentication) protectedEntry.set(key, value);
    else storedValues().set(key, value);
  });
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key, options) => {
    if (options?.requireAuthentication) protectedEntry.delete(key);
    else storedValues().delete(key);
  });
});

async function signInWithPassword(numero = '10001', password = 'Orvanda2024'): Promise<void> {
  await renderRoute('/login');
  fireEvent.changeText(screen.getByTestId('login-numero'), numero);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/** Quick unlock on for 10001, as "Activar" leaves it, and the tutorial seen. */
function quickUnlockOn(): void {
  storedValues().set('tutorial', 'true');
  storedValues().set('desbloqueoRapido', JSON.stringify({ empleado: '10001' }));
  protectedEntry.set('SESSION', JSON.stringify(sessionFor('10001').toJson()));
}

describe('the offer after a password sign-in', () => {
  it('asks once where a fingerprint or face is enrolled; "Activar" moves the session behind the check', async () => {
    await signInWithPassword();
    expect(await screen.findByText('Entrar más rápido', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('¿Quieres usar tu huella o tu rostro para entrar la próxima vez?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Activar' }));
    });
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(screen.queryByText('Entrar más rápido')).toBeNull();
    expect(storedValues().has('session')).toBe(false);
    expect(JSON.parse(protectedEntry.get('SESSION')!)).toMatchObject({ success: true, user: { empleado: '10001' } });
    expect(storedValues().get('desbloqueoRapido')).toBe('{"empleado":"10001"}');
  });

  it('"Ahora no" keeps the session as it always was', async () => {
    await signInWithPassword();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Ahora no' }, { timeout: 4000 }));
    });
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(storedValues().has('session')).toBe(true);
    expect([protectedEntry.size, storedValues().has('desbloqueoRapido')]).toEqual([0, false]);
  });

  it('says so when the protected entry cannot be written, and leaves the session as it was', async () => {
    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value, options) => {
      if (options?.requireAuthentication) throw new Error('Could not encrypt the value');
      storedValues().set(key, value);
    });
    await signInWithPassword();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Activar' }, { timeout: 4000 }));
    });
    expect(await screen.findByText('No se pudo activar el desbloqueo rápido')).toBeTruthy();
    expect(screen.getByText('Puedes seguir entrando con tu contraseña.')).toBeTruthy();
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(storedValues().has('session')).toBe(true);
    expect([protectedEntry.size, storedValues().has('desbloqueoRapido')]).toEqual([0, false]);
  });

  it.each([
    ['nothing enrolled', () => (device.enrolled = false)],
    ['no biometric hardware', () => LA.hasHardwareAsync.mockResolvedValueOnce(false)],
  ])('is not offered with %s: the sign-in goes straight home', async (_label, arrange) => {
    arrange();
    await signInWithPassword();
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    expect(screen.queryByText('Entrar más rápido')).toBeNull();
    expect(storedValues().has('session')).toBe(true);
  });
});

describe('a start with quick unlock on', () => {
  it('asks before anything of the session is drawn or sent, then opens the home', async () => {
    quickUnlockOn();
    await renderApp();
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    expect(device.checks).toBe(1);
    expect(device.sentBeforeCheck).toEqual([]);
    expect(await screen.findByTestId('home-empleado-page')).toBeTruthy();
  });

  it.each([
    ['cancelled', 'cancel', true],
    ['locked out', 'lockout', false],
  ] as const)('a %s check opens the login with the number filled in', async (_label, next, retry) => {
    quickUnlockOn();
    device.next = next;
    await renderApp();
    await waitFor(() => expect(Nav.stack()).toEqual(['/login']), { timeout: 4000 });
    expect(screen.getByTestId('login-numero').props.value).toBe('10001');
    expect(screen.queryByRole('button', { name: 'Usar huella o rostro' }) !== null).toBe(retry);
    expect(Registry.find(GlobalController).user).toBeUndefined();
    // The session still waits behind the check.
    expect(protectedEntry.has('SESSION')).toBe(true);
  });

  it('"Usar huella o rostro" asks again and a success opens the home', async () => {
    quickUnlockOn();
    device.next = 'cancel';
    await renderApp();
    const retry = await screen.findByRole('button', { name: 'Usar huella o rostro' }, { timeout: 4000 });
    device.next = 'success';
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']));
    expect(device.checks).toBe(2);
  });

  it('a changed biometric set gives the login with "Vuelve a iniciar sesión" and nothing of the session left', async () => {
    quickUnlockOn();
    storedValues().set('credencial', '{}');
    device.next = 'changed';
    await renderApp();
    await waitFor(() => expect(Nav.stack()).toEqual(['/login']), { timeout: 4000 });
    expect(await screen.findByText('Vuelve a iniciar sesión')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Usar huella o rostro' })).toBeNull();
    expect([...storedValues().keys()]).toEqual(['tutorial']);
    expect(protectedEntry.size).toBe(0);
  });

  it('a password sign-in after a cancel replaces the session and is offered quick unlock again', async () => {
    quickUnlockOn();
    device.next = 'cancel';
    await renderApp();
    await screen.findByRole('button', { name: 'Usar huella o rostro' }, { timeout: 4000 });
    fireEvent.changeText(screen.getByTestId('login-password'), 'Orvanda2024');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await screen.findByText('Entrar más rápido', {}, { timeout: 4000 });
    expect(storedValues().has('session')).toBe(true);
    expect([protectedEntry.size, storedValues().has('desbloqueoRapido')]).toEqual([0, false]);
  });

  it('with quick unlock off a stored session opens as always, without a check', async () => {
    storedValues().set('tutorial', 'true');
    storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
    await renderApp();
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    expect(device.checks).toBe(0);
  });

  it('sign-out removes the protected entry and the setting', async () => {
    quickUnlockOn();
    await renderApp();
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    await act(() => cerrarSesion());
    expect(protectedEntry.size).toBe(0);
    expect([...storedValues().keys()]).toEqual(['tutorial']);
  });
});

describe('coming back from the background', () => {
  let listener: (state: AppStateStatus) => void = () => {};
  let clock = 0;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  async function awayFor(ms: number): Promise<void> {
    await act(async () => {
      listener('inactive');
      listener('background');
    });
    clock += ms;
    await act(async () => {
      listener('active');
    });
  }

  it.each([
    ['4 min 59 s stays where it was', BACKGROUND_LOCK_MS - 1000, ['/empleado', '/qr'], 1],
    ['5 min asks again from the splash', BACKGROUND_LOCK_MS, ['/empleado'], 2],
  ])('%s', async (_label, ms, stack, checks) => {
    quickUnlockOn();
    await renderApp();
    const watch = watchBackground(() => clock);
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    await act(async () => {
      void Nav.toNamed('/qr', { user: Registry.find(GlobalController).user });
    });
    await awayFor(ms);
    if (checks === 2) expect(Nav.stack()).toEqual(['/splash']);
    await waitFor(() => expect(Nav.stack()).toEqual(stack), { timeout: 4000 });
    expect(device.checks).toBe(checks);
    watch.remove();
  });

  it('without quick unlock nothing changes after any time away', async () => {
    storedValues().set('tutorial', 'true');
    storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
    await renderApp();
    watchBackground(() => clock);
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
    await awayFor(60 * 60 * 1000);
    expect(Nav.stack()).toEqual(['/empleado']);
    expect(device.checks).toBe(0);
  });
});
