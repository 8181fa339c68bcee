/**
 * Renders the whole app (MyApp) against the substitute backend, as the user sees it.
 * `renderRoute` skips the splash: it signs a fixture employee in (or not) and opens the route
 * as the only one on the stack.
 */
import { act, render, screen, waitFor, within, type RenderResult } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { DevServer } from '../devserver/server';
import { employees } from '../devserver/fixtures';
import { loadRoute } from '../src/app/core/app_navigator';
import { Nav, NavByName, navigationRef } from '../src/app/core/nav';
import { Registry } from '../src/app/core/registry';
import { RequestToken } from '../src/app/data/models/request_token';
import { User } from '../src/app/data/models/user_model';
import { MyApp } from '../src/app/main';
import { AppPages } from '../src/app/routes/app_pages';
import type { RouteArguments, RouteName } from '../src/app/contracts/route_arguments';
import { GlobalController } from '../src/app/session/global_controller';
import { seniorityText } from '../src/app/data/providers/local/seniority';
import { localIsoString, parseIsoDateTime } from '../src/app/utils/json';
import * as log from '../src/app/utils/log';
import { RestAPI } from '../src/app/data/providers/remote/rest_api';
import { FetchClient } from '../src/app/data/providers/remote/http';

/** The session a login of this fixture employee would build. */
export function sessionFor(numero: string, issuedAt = new Date()): RequestToken {
  const record = { ...employees()[numero].record! };
  record.antiguedad = seniorityText(parseIsoDateTime(record.fechaingreso as string), issuedAt);
  return RequestToken.fromJson({ success: true, token: 'sesion-de-prueba', expiresAt: localIsoString(issuedAt), user: record });
}

export function signInAs(numero: string): User {
  const user = User.fromJson(sessionFor(numero).user);
  Registry.find(GlobalController).user = user;
  return user;
}

/**
 * Feature screens load on first opening; loading them all up front keeps a screen's first
 * opening in a test as quick as its later ones (module evaluation is slow on a busy machine).
 */
export async function renderApp(options: { strict?: boolean } = {}): Promise<RenderResult> {
  await Promise.all(AppPages.pages.map(loadRoute));
  const view = render(
    options.strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export interface RenderOptions {
  /** Signs this fixture employee in first. */
  as?: string;
  /** Renders inside React's StrictMode (double renders and effects). */
  strict?: boolean;
}

/** A route with exactly its arguments (as Nav takes them), `undefined` for a route without any, then the options. */
type RouteToRender = {
  [N in RouteName]: N extends keyof RouteArguments
    ? object extends RouteArguments[N]
      ? [name: N, args?: RouteArguments[N], options?: RenderOptions]
      : [name: N, args: RouteArguments[N], options?: RenderOptions]
    : [name: N, args?: undefined, options?: RenderOptions];
}[RouteName];

/** Renders the app with `route` as the only screen. */
export async function renderRoute(...[name, args, options = {}]: RouteToRender): Promise<RenderResult> {
  if (options.as) signInAs(options.as);
  const view = await renderApp({ strict: options.strict });
  await act(async () => {
    NavByName.offAllNamed(name, args);
  });
  return view;
}

/** Lets pending answers and timers of about 50 ms land inside act. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The texts under an element, without the icon glyphs. */
export function textsOf(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string' && c !== '');
}

/** Pulls the list `testID` down to refresh and waits until the backend calls it started are answered. */
export async function pullToRefresh(testID: string): Promise<void> {
  const before = seen.started;
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(seen.started > before && seen.settled === seen.started).toBe(true), { timeout: 10_000 });
  await settle();
}

/**
 * What the app did that decides a negative check, counted per test: the failures written by
 * utils/log (their context) and the backend calls started and settled. Every HTTP request
 * counts (FetchClient's, whoever sends it: the endpoints, the sign-in, the session's renewal),
 * and so does each RestAPI method as a whole, so that its token and its request in a row count
 * as one call in flight with no gap between them.
 */
const seen = { logged: [] as string[], started: 0, settled: 0 };

function countCalls(prototype: object, names: readonly string[]): void {
  const methods = prototype as Record<string, unknown>;
  for (const name of names) {
    const method = methods[name];
    if (typeof method !== 'function') continue;
    methods[name] = function (this: unknown, ...args: unknown[]) {
      const result: unknown = (method as (...a: unknown[]) => unknown).apply(this, args);
      if (!(result instanceof Promise)) return result;
      seen.started++;
      return result.finally(() => {
        seen.settled++;
      });
    };
  }
}
countCalls(
  RestAPI.prototype,
  Object.getOwnPropertyNames(RestAPI.prototype).filter((name) => name !== 'constructor'),
);
countCalls(FetchClient.prototype, ['request']);

beforeEach(() => {
  seen.logged = [];
  seen.started = 0;
  seen.settled = 0;
  const logError = log.logError;
  jest.spyOn(log, 'logError').mockImplementation((context, error) => {
    seen.logged.push(context);
    logError(context, error);
  });
});
afterEach(() => {
  jest.mocked(log.logError).mockRestore?.();
});

/** The event that decides a negative check. */
export type Decider =
  /** A failure logged (utils/log) under a context that starts with this text. */
  | { logged: string }
  /** Every backend call the app started (any HTTP request) has been answered and handed back to its caller. */
  | { answered: true }
  /** The route has left the stack. */
  | { closed: string };

function decided(event: Decider): boolean {
  if ('logged' in event) return seen.logged.some((c) => c.startsWith(event.logged));
  if ('answered' in event) return seen.started > 0 && seen.settled === seen.started;
  return !Nav.stack().includes(event.closed);
}

function describeDecider(event: Decider): string {
  if ('logged' in event) return `a failure logged as "${event.logged}…" (logged: ${JSON.stringify(seen.logged)})`;
  if ('answered' in event) return `every backend call answered (${seen.settled} of ${seen.started})`;
  return `the route ${event.closed} closed (stack: ${JSON.stringify(Nav.stack())})`;
}

/**
 * A negative check ("keeps the progress indicator", "shows nothing", "sends nothing") made once
 * the events that decide it have happened, never after a guessed wait: it waits for each of
 * `events`, lets the work they set off finish inside act, then runs `check`. An event that
 * never comes fails the test (the screen did something else).
 */
export async function afterDecided(events: Decider | readonly Decider[], check: () => void | Promise<void>, timeout = 5000): Promise<void> {
  const all = Array.isArray(events) ? events : [events as Decider];
  for (const event of all) {
    await waitFor(
      () => {
        if (!decided(event)) throw new Error(`still waiting for ${describeDecider(event)}`);
      },
      { timeout },
    );
  }
  // What the deciding answer or failure sets off runs in later ticks of the same turn.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  await check();
}

export type { DevServer };
