import { act, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '../../../../../devserver/server';
import { holdStoredRead, startBackend, storedValues } from '../../../../../jest/harness';
import { renderApp, sessionFor } from '../../../../../jest/render';
import { DeepLinks } from '../../../core/deep_link';
import { Nav } from '../../../core/nav';
import { AppPages } from '../../../routes/app_pages';
import { Registry } from '../../../core/registry';
import { GlobalController } from '../../../session/global_controller';
import { DEFAULT_DURATIONS, setDurations } from '../../../utils/durations';
import { SplashController, splashWaitMs } from '../splash_controller';

let server: DevServer;
const HOUR = 3600 * 1000;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  storedValues().clear();
  server.requests.length = 0;
  server.clearOverrides();
  Registry.find(GlobalController).user = undefined;
});

function stored(numero: string, msAgo: number, patch: Record<string, unknown> = {}): string {
  const session = { ...sessionFor(numero, new Date(Date.now() - msAgo)).toJson(), ...patch };
  return JSON.stringify(session);
}

const TUTORIAL = { tutorial: 'true' };

/** A stored session of 10001 whose employee map lacks "profile", or whose profile lacks "direccion". */
function storedWithout(key: 'profile' | 'direccion'): string {
  const { profile, ...user } = sessionFor('10001').user as { profile: Record<string, unknown> };
  if (key === 'profile') return stored('10001', HOUR, { user });
  const { direccion: _direccion, ...rest } = profile;
  return stored('10001', HOUR, { user: { ...user, profile: rest } });
}

/** The name the stack shows for a route: "/notfound" while its screen is not in the table. */
function inTable(name: string): string {
  return AppPages.pages.some((p) => p.name === name) ? name : '/notfound';
}

it.each([
  ['a first run', {}, '/tutorial', 'no requests'],
  ['no session', TUTORIAL, '/login', 'no requests'],
  ['a fresh session', { ...TUTORIAL, session: stored('10001', 2 * HOUR) }, '/empleado', 'no token request'],
  ['a stale session with the backend down', { ...TUTORIAL, session: stored('10001', 30 * HOUR) }, '/login', 'cleared'],
  ['stored text that is not JSON', { ...TUTORIAL, session: 'no es json' }, '/login', 'cleared'],
  ['a session without "profile"', { ...TUTORIAL, session: storedWithout('profile') }, '/login', 'cleared'],
  ['a session without "direccion"', { ...TUTORIAL, session: storedWithout('direccion') }, '/login', 'cleared'],
  ['a session whose stored role has no home (always read back as "empleado")', { ...TUTORIAL, session: stored('10002', HOUR, { user: { ...sessionFor('10002').user, rol: 'gerente' } }) }, '/empleado', 'kept'],
])('routes %s', async (_label, values: Record<string, string>, route, expectation) => {
  for (const [k, v] of Object.entries(values)) storedValues().set(k, v);
  if (expectation === 'cleared') server.override('POST', '/authentication/Token/', { destroy: true });
  await renderApp();
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  await waitFor(() => expect(Nav.stack()).toEqual([inTable(route)]), { timeout: 4000 });
  if (expectation === 'no requests') expect(server.requests.filter((r) => r.path !== '/apiportalempleados/imagenesUrl')).toEqual([]);
  if (expectation === 'no token request') {
    expect(server.requests.map((r) => r.path)).not.toContain('/apiportalempleados/empleado');
    expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
  }
  if (expectation === 'cleared') {
    expect(storedValues().has('session')).toBe(false);
    expect(storedValues().get('tutorial')).toBe('true');
  }
  await act(async () => {
    Nav.offAllNamed('/login');
  });
});

it('opens a linked route on top of the home once the session is restored', async () => {
  storedValues().set('tutorial', 'true');
  storedValues().set('session', stored('10001', HOUR));
  DeepLinks.set({ name: '/reciboNomina' });
  await renderApp();
  await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', inTable('/reciboNomina')]), { timeout: 4000 });
});

it('clears the session and opens the login for a role without a home route', async () => {
  const { User } = jest.requireActual('../../../data/models/user_model') as typeof import('../../../data/models/user_model');
  const real = User.fromJson;
  const spy = jest.spyOn(User, 'fromJson').mockImplementation((map) => {
    const u = real(map);
    return new User(u.id, u.nombre, u.empleado, 'gerente', u.perfil);
  });
  storedValues().set('tutorial', 'true');
  storedValues().set('session', stored('10001', HOUR));
  await renderApp();
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']), { timeout: 4000 });
  expect(storedValues().has('session')).toBe(false);
  expect(Registry.find(GlobalController).user).toBeUndefined();
  spy.mockRestore();
});

it.each([
  ['the tutorial flag', 'tutorial'],
  ['the stored session', 'session'],
] as const)('routes nowhere when it was left while reading %s', async (_label, key) => {
  storedValues().set('tutorial', 'true');
  storedValues().set('session', stored('10001', HOUR));
  const read = holdStoredRead(key);
  const routing = jest.spyOn(SplashController.prototype, '_init');
  await renderApp();
  await act(() => read.reached);
  await act(async () => {
    Nav.offAllNamed('/login');
  });
  await waitFor(() => expect(Nav.stack()).toEqual(['/login']));
  await act(async () => {
    read.release();
    await routing.mock.results[0].value;
  });
  expect(Nav.stack()).toEqual(['/login']);
  routing.mockRestore();
});

describe('the splash minimum', () => {
  // The app's own second (Jest shortens it for the other tests).
  beforeEach(() => setDurations({ splash: DEFAULT_DURATIONS.splash }));
  it('reads the flag and the session, and starts loading the home and the link, while the second runs', async () => {
    storedValues().set('tutorial', 'true');
    storedValues().set('session', stored('10001', HOUR));
    DeepLinks.set({ name: '/reciboNomina' });
    const prefetch = jest.spyOn(Nav, 'prefetch');
    await renderApp();
    await waitFor(() => expect(prefetch.mock.calls).toEqual([['/empleado'], ['/reciboNomina']]));
    expect(Nav.stack()).toEqual(['/splash']);
    await waitFor(() => expect(Nav.stack()).toEqual(['/empleado', inTable('/reciboNomina')]), { timeout: 4000 });
    prefetch.mockRestore();
  });

  it('on a first run starts loading the tutorial while the second runs', async () => {
    const prefetch = jest.spyOn(Nav, 'prefetch');
    await renderApp();
    await waitFor(() => expect(prefetch.mock.calls).toEqual([['/tutorial']]));
    expect(Nav.stack()).toEqual(['/splash']);
    await waitFor(() => expect(Nav.stack()).toEqual(['/tutorial']), { timeout: 4000 });
    prefetch.mockRestore();
  });

  it.each([
    ['unknown first paint (phones): the whole second', undefined, 5000, 1000],
    ['painted just now', 5000, 5000, 1000],
    ['painted 300 ms ago (the page was quick)', 4700, 5000, 700],
    ['painted 2 s ago (a slow download): no further wait', 3000, 5000, 0],
    ['a paint time after now (clock oddity): never more than the second', 6000, 5000, 1000],
    ['a paint time that is not a number', Number.NaN, 5000, 1000],
  ])('%s', (_label, paintedAt, now, wait) => {
    expect(splashWaitMs(paintedAt, now)).toBe(wait);
  });
});
