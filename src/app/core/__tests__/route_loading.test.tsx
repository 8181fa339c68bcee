/*
 * Runs AppNavigator over small route tables whose modules arrive or fail when the test says, to
 * check what happens before a screen's code is in. Openings by name wait their turn while the
 * current screen stays; a failed load shows a notice and opens nothing, and back drops a waiting
 * request. The last group mounts a route without that wait, so the screen itself must show an
 * indicator and then the page, or close. NoticeHost is drawn beside the navigator so notices can
 * be found on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { AppNavigator, type RouteEntry, type RouteModule } from '../app_navigator';
import { RecoveryScreen } from '../../shared_components/recovery_screen';
import { Nav, NavByName, navigationRef } from '../nav';
import { NoticeHost } from '../notice_host';

/** A feature route whose module arrives when the test says so (or fails). */
function lazyRoute(name: string) {
  // One entry for each call of `load`, in order, so its length is the number of fetches tried.
  const attempts: { resolve: (m: RouteModule) => void; reject: (e: Error) => void }[] = [];
  const module: RouteModule = { page: () => <Text testID={`page${name.replace('/', '-')}`}>{name}</Text> };
  const entry: RouteEntry = {
    name,
    load: () => new Promise<RouteModule>((resolve, reject) => attempts.push({ resolve, reject })),
  };
  return {
    entry,
    attempts,
    // The default index is worked out at the call, so it settles the latest attempt: after one
    // failure and a retry that is index 1, not the promise already rejected. `act` lets the
    // redraws that follow finish.
    arrive: async (i = attempts.length - 1) => act(async () => attempts[i].resolve(module)),
    fail: async (i = attempts.length - 1) => act(async () => attempts[i].reject(new Error('chunk'))),
  };
}

const Home = () => <Text testID="page-home">inicio</Text>;

async function renderTable(pages: RouteEntry[], initialRoute = '/inicio') {
  render(
    <>
      <AppNavigator pages={pages} initialRoute={initialRoute} recoveryScreen={RecoveryScreen} />
      <NoticeHost />
    </>,
  );
  // Navigation goes through this shared ref, so the tests wait until the navigator has attached to
  // it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('opening a feature screen whose module has not loaded', () => {
  it('keeps the current screen until the module arrives, then opens it; a loaded module opens at once', async () => {
    const b = lazyRoute('/b');
    await renderTable([{ name: '/inicio', page: Home }, b.entry]);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = NavByName.toNamed('/b');
    });
    // The request is pending: neither the stack nor the screen has changed yet.
    expect(Nav.stack()).toEqual(['/inicio']);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    await b.arrive();
    await screen.findByTestId('page-b');
    expect(Nav.stack()).toEqual(['/inicio', '/b']);
    expect(b.attempts).toHaveLength(1);
    // The promise returned before the module arrived is the one that receives the value given to
    // back.
    await act(async () => Nav.back('listo'));
    await expect(result).resolves.toBe('listo');
    await act(async () => {
      void NavByName.toNamed('/b');
    });
    expect(Nav.stack()).toEqual(['/inicio', '/b']);
    // Still one fetch: the second opening used the module already loaded, and the route was on the
    // stack without another arrival.
    expect(b.attempts).toHaveLength(1);
  });

  it('shows the notice and stays when the module cannot load; the next request tries again', async () => {
    const b = lazyRoute('/b');
    await renderTable([{ name: '/inicio', page: Home }, b.entry]);
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = NavByName.toNamed('/b');
    });
    await b.fail();
    // A failed load resolves to undefined instead of rejecting, so callers that discard the
    // promise with `void` leave no unhandled rejection.
    await expect(first).resolves.toBeUndefined();
    expect(await screen.findByText('Hubo un error')).toBeTruthy();
    expect(screen.getByText('Intente de nuevo más tarde')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/inicio']);
    await act(async () => {
      void NavByName.toNamed('/b');
    });
    // The failure is not remembered: asking again calls `load` a second time.
    expect(b.attempts).toHaveLength(2);
    await b.arrive();
    await screen.findByTestId('page-b');
  });

  it('keeps the order of requests: a later opening waits for the earlier one', async () => {
    const b = lazyRoute('/b');
    const c: RouteEntry = { name: '/c', page: () => <Text testID="page-c">c</Text> };
    await renderTable([{ name: '/inicio', page: Home }, b.entry, c]);
    await act(async () => {
      // "/c" has its page ready but must not overtake. In order, "/b" replaces "/inicio" and "/c"
      // goes on top, giving ['/b', '/c']; run first, "/c" would be the route replaced, giving
      // ['/inicio', '/b'].
      NavByName.offNamed('/b');
      void NavByName.toNamed('/c');
    });
    expect(Nav.stack()).toEqual(['/inicio']);
    await b.arrive();
    await waitFor(() => expect(Nav.stack()).toEqual(['/b', '/c']));
  });

  it('drops a request still waiting for its module on back', async () => {
    const b = lazyRoute('/b');
    await renderTable([{ name: '/inicio', page: Home }, b.entry]);
    let dropped: Promise<unknown> | undefined;
    await act(async () => {
      dropped = NavByName.toNamed('/b');
    });
    // Back is spent on the waiting request, so "/inicio" stays. The module still arrives
    // afterwards, and its arrival must open nothing.
    await act(async () => Nav.back());
    await b.arrive();
    await expect(dropped).resolves.toBeUndefined();
    expect(Nav.stack()).toEqual(['/inicio']);
  });

  // Both leave ['/b'] because the stack starts with one route; what is tested is that "/inicio"
  // stays until the module is in.
  it.each([
    ['offNamed', () => NavByName.offNamed('/b'), ['/b']],
    ['offAllNamed', () => NavByName.offAllNamed('/b'), ['/b']],
  ])('%s also waits for the module', async (_how, go, stack) => {
    const b = lazyRoute('/b');
    await renderTable([{ name: '/inicio', page: Home }, b.entry]);
    await act(async () => go());
    expect(Nav.stack()).toEqual(['/inicio']);
    await b.arrive();
    await waitFor(() => expect(Nav.stack()).toEqual(stack));
  });
});

describe('a feature screen mounted before its module loaded (first route, browser forward)', () => {
  it('shows the centred indicator, then the page', async () => {
    const b = lazyRoute('/b');
    // As the first route, "/b" has no earlier screen to keep showing while its module loads.
    await renderTable([b.entry], '/b');
    expect(screen.queryByTestId('page-b')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    await b.arrive();
    await screen.findByTestId('page-b');
  });

  it('shows the notice and closes when its module cannot load', async () => {
    const b = lazyRoute('/b');
    await renderTable([{ name: '/inicio', page: Home }, b.entry]);
    await act(async () => {
      // Dispatched straight to the navigator rather than through NavByName, so nothing waits for
      // the module and the route is on the stack before its code.
      navigationRef.dispatch({ type: 'PUSH', payload: { name: '/b', params: Nav.initialParams() } });
    });
    await b.fail();
    expect(await screen.findByText('Hubo un error')).toBeTruthy();
    // The route was already pushed, so a failed load has to take it off again, or an empty screen
    // would cover "/inicio".
    await waitFor(() => expect(Nav.stack()).toEqual(['/inicio']));
  });
});
