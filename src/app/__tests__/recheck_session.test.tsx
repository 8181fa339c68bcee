/*
 * Runs the session check on a page that is already open while the stored session has changed, or
 * cannot be read, beneath it. Each case starts at restoredPage, which stores 10001, opens the home
 * and waits for it; the case then alters storage or its read, runs the check, and compares the
 * route stack together with the user held in memory.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { storedValues, withBackend } from '../../../jest/harness';
import { renderRoute, sessionFor } from '../../../jest/render';
import { Nav } from '../core/nav';
import { Registry } from '../core/registry';
import { recheckSession } from '../main';
import { GlobalController } from '../session/global_controller';

withBackend();

const signedInUser = () => Registry.find(GlobalController).user?.empleado;
const store = (numero: string) => storedValues().set('session', JSON.stringify(sessionFor(numero).toJson()));

/** A page of 10001's session, back from the browser's cache: the check the restore runs. */
async function restoredPage(): Promise<void> {
  storedValues().set('tutorial', 'true');
  store('10001');
  await renderRoute('/empleado', undefined, { as: '10001' });
  await screen.findByTestId('home-empleado-page');
}

describe('the session check of a page restored from the browser cache', () => {
  it.each([
    ['the same session still stored: the page stays', () => {}, ['/empleado'], '10001'],
    ['the session deleted meanwhile: only the login', () => storedValues().delete('session'), ['/login'], undefined],
  ])('%s', async (_label, meanwhile, stack, user) => {
    await restoredPage();
    // Runs once the home is up, so the user in memory is still 10001 whichever way storage goes.
    meanwhile();
    await act(() => recheckSession());
    expect(Nav.stack()).toEqual(stack);
    expect(signedInUser()).toBe(user);
  });

  it("another employee signed in meanwhile: the splash opens that employee's home", async () => {
    await restoredPage();
    store('10002');
    await act(() => recheckSession());
    // The stack reads /empleado before and after, so only the number shows that the home changed
    // hands; both are polled as one value.
    await waitFor(() => expect([Nav.stack(), signedInUser()]).toEqual([['/empleado'], '10002']));
    expect(await screen.findByText('José Luis Hernández Castro', { exact: false })).toBeTruthy();
  });

  it('one failed read keeps the user signed in; the next check reads again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await restoredPage();
    // Rejects a single read; the later check gets through to storage again and finds the session
    // deleted.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore ocupado'));
    await act(() => recheckSession());
    expect(Nav.stack()).toEqual(['/empleado']);
    expect(signedInUser()).toBe('10001');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No se pudo leer la sesión'));

    storedValues().delete('session');
    await act(() => recheckSession());
    expect(Nav.stack()).toEqual(['/login']);
    warn.mockRestore();
  });
});
