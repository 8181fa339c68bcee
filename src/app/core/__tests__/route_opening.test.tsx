/**
 * A route's controllers are made when the route opens, outside any render: React's double
 * renders and StrictMode's double effects change nothing, and a notification from onInit never
 * lands in the middle of a render.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { calls, withBackend } from '../../../../jest/harness';
import { afterDecided, renderRoute } from '../../../../jest/render';
import type { RouteTarget } from '../../contracts/route_arguments';
import { AppNavigator, type RouteEntry } from '../app_navigator';
import { RecoveryScreen } from '../../shared_components/recovery_screen';
import { Controller } from '../controller';
import { useController, useTopic } from '../hooks';
import { NavByName, navigationRef } from '../nav';
import { Registry } from '../registry';

const backend = withBackend();

describe('a screen under StrictMode', () => {
  it.each<[string, RouteTarget, string]>([
    ['the savings fund', ['/cajaAhorro'], 'caja-totales'],
    ['a receipt', ['/detalleReciboNomina', { nominaId: 24006 }], 'anillo-principal'],
    ['the agreements', ['/convenios', { tipo: 'empleado' }], 'convenio-0'],
  ])('asks the backend exactly what it asks without StrictMode: %s', async (_screen, [name, args], shows) => {
    const requestsOf = async (strict: boolean) => {
      backend().requests.length = 0;
      await (renderRoute as (...a: unknown[]) => Promise<unknown>)(name, args, { as: '10001', strict });
      await screen.findByTestId(shows);
      // A second render or effect run asks while the screen mounts: once every call has been answered, all were asked.
      await afterDecided({ answered: true }, () => {});
      const made = calls(backend().requests);
      screen.unmount();
      return made;
    };
    const plain = await requestsOf(false);
    expect(plain.length).toBeGreaterThan(0);
    expect(await requestsOf(true)).toEqual(plain);
  });
});

/** Listened to by a component outside the navigator. */
class Shared extends Controller {}

const events: string[] = [];

/**
 * Whether a component is rendering: React's hook dispatcher works only then (between renders
 * its hooks throw "invalid hook call").
 */
const reactInternals = (React as unknown as Record<string, { H: { useState?: () => unknown } | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const inRender = () => {
  const useState = reactInternals.H?.useState;
  return useState !== undefined && useState.name !== 'throwInvalidHookError';
};

class Probe extends Controller {
  static made: Probe[] = [];
  constructor(readonly shared: Shared) {
    super();
    Probe.made.push(this);
  }
  onInit(): void {
    events.push(inRender() ? 'init during a render' : 'init');
    this.shared.update();
  }
}

function ProbePage() {
  const probe = useController(Probe);
  events.push('render');
  return <Text testID="probe">{probe.isClosed ? 'cerrado' : 'abierto'}</Text>;
}

function Watcher({ shared }: { shared: Shared }) {
  useTopic(shared);
  return null;
}

const Home = () => <Text testID="home">inicio</Text>;

async function renderTable(shared: Shared, initialRoute: string, strict = false) {
  const probe: RouteEntry = {
    name: '/probe',
    page: ProbePage,
    binding: { dependencies: () => Registry.lazyPut(Probe, () => new Probe(shared)) },
  };
  const tree = (
    <>
      <Watcher shared={shared} />
      <AppNavigator pages={[{ name: '/inicio', page: Home }, probe, { name: '/otra', page: Home }]} initialRoute={initialRoute} recoveryScreen={RecoveryScreen} />
    </>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('a route opening', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    events.length = 0;
    Probe.made = [];
    error = jest.spyOn(console, 'error');
  });
  afterEach(() => error.mockRestore());

  it.each([
    ['opened by Nav', '/inicio', false],
    ['opened by Nav, under StrictMode', '/inicio', true],
    ['the first route', '/probe', false],
    ['the first route, under StrictMode', '/probe', true],
  ])('makes its controller once, before its page renders, and its onInit notifies outside a render: %s', async (_how, first, strict) => {
    await renderTable(new Shared(), first, strict);
    if (first !== '/probe') {
      await act(async () => {
        void NavByName.toNamed('/probe');
      });
    }
    await screen.findByTestId('probe');
    expect(Probe.made).toHaveLength(1);
    expect(events[0]).toBe('init');
    expect(events.filter((e) => e === 'init')).toHaveLength(1);
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('Cannot update a component'), expect.anything(), expect.anything());
  });

  it('closes the controller of a whole-stack replacement that a second one overtook', async () => {
    await renderTable(new Shared(), '/inicio');
    await act(async () => {
      NavByName.offAllNamed('/probe');
      NavByName.offAllNamed('/otra');
    });
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/otra']));
    expect(Probe.made).toHaveLength(1);
    expect(Probe.made[0].isClosed).toBe(true);
    expect(events).toEqual(['init']);
  });

  it.each([
    ['', false],
    [', under StrictMode', true],
  ])('keeps its controller open while its app is mounted and closes it when the app unmounts%s', async (_how, strict) => {
    await renderTable(new Shared(), '/inicio', strict);
    await act(async () => {
      void NavByName.toNamed('/probe');
    });
    await screen.findByTestId('probe');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(Probe.made).toHaveLength(1);
    expect(Probe.made[0].isClosed).toBe(false);
    // Otherwise its timers and answers keep notifying into whatever is rendered next.
    screen.unmount();
    await waitFor(() => expect(Probe.made[0].isClosed).toBe(true));
  });
});
