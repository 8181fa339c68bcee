import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { holdStoredRead, storedValues, withBackend } from '../../../../jest/harness';
import { afterDecided, renderApp, sessionFor } from '../../../../jest/render';
import { listenForRunningLinks } from '../../main';
import { Registry } from '../registry';
import { Nav } from '../nav';
import { GlobalController } from '../../session/global_controller';

withBackend();

/** React Native's Linking under Jest records its listeners; this plays the platform's "url" event to them. */
async function arrive(url: string): Promise<void> {
  const listeners = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
  await act(async () => {
    for (const [, listener] of listeners) (listener as (e: { url: string }) => void)({ url });
  });
}

let subscription: { remove(): void };
beforeEach(() => {
  jest.mocked(Linking.addEventListener).mockClear();
  Registry.find(GlobalController).user = undefined;
  storedValues().set('tutorial', 'true');
  subscription = listenForRunningLinks();
});
afterEach(async () => {
  subscription.remove();
  // Close the screens before their answers land outside the test.
  await act(async () => {
    Nav.offAllNamed('/login');
  });
});

async function signedInAtHome(): Promise<void> {
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  await renderApp();
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado']), { timeout: 4000 });
  await afterDecided({ answered: true }, () => {});
}

it.each([
  ['fenvari://detalleReciboNomina?nominaId=24006', '/detalleReciboNomina'],
  ['fenvari:///reciboNomina', '/reciboNomina'],
  ['fenvari://cajaAhorro/', '/cajaAhorro'],
])('signed in, %s opens on top of the current screen', async (url, route) => {
  await signedInAtHome();
  await arrive(url);
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', route]));
});

it('drops what a launch link would drop: the next good link is the only screen added', async () => {
  await signedInAtHome();
  for (const url of ['fenvari://foo', 'fenvari://detallePT', 'fenvari://detalleReciboNomina?nominaId=1.5', 'fenvari://empleado', 'no es una dirección', 'fenvari://login']) {
    await arrive(url);
  }
  await arrive('fenvari://reciboNomina');
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/reciboNomina']));
});

it('a link that arrives while the splash routes waits for it and opens over the home', async () => {
  storedValues().set('session', JSON.stringify(sessionFor('10001').toJson()));
  // The splash routes once it has read the session: it reads it now, and waits for the test.
  const session = holdStoredRead('session');
  await renderApp();
  await act(() => session.reached);
  expect(Nav.stack()).toEqual(['/splash']);
  await arrive('fenvari://reciboNomina');
  expect(Nav.stack()).toEqual(['/splash']);
  session.release();
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', '/reciboNomina']), { timeout: 4000 });
});

it('signed out, only the registration opens (over the login)', async () => {
  await renderApp();
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']), { timeout: 4000 });
  await arrive('fenvari://reciboNomina');
  await arrive('fenvari://registro');
  await waitFor(() => expect(Nav.stack()).toEqual(['/login', '/registro']));
});
