/**
 * Navigation facade for controllers: push with arguments and a result, replace, replace all,
 * back. Built on the navigation container's ref (navigation_container.tsx: React Navigation's
 * stack on phones, a stack of our own on the web), so no React hook is needed.
 *
 * Routes are named from the route table (RouteName) with exactly their arguments
 * (RouteArguments, core/route_types.ts, filled in by the app's contracts): a misspelt name or a wrong argument does not compile. Opening a route makes
 * its controllers: the route's binding runs with the arguments before the transition, so the
 * page only reads them. Arguments are kept here, keyed by an opening id carried in the route
 * params, so model records pass as they are and never reach the navigation state or the address
 * bar.
 *
 * A feature screen whose module has not loaded yet is loaded before the transition (at once
 * when it already has): nothing flashes meanwhile, and back() drops requests still waiting. If
 * the module cannot be loaded, the notice "Hubo un error" shows and the user stays where they
 * were; the next request tries again. Requests keep their order (a splash that replaces itself
 * by the home and then opens a link on top waits for both modules).
 */
import { logError } from '../utils/log';
import { Dialogs } from './dialog_host';
import { navigationRef } from './navigation_container';
import { showErrorNotice } from './notice_host';
import { loadedRoute, loadRoute, prefetchRoute, type RouteEntry } from './route_loader';
import { openScope } from './route_scope';
import type { AnyRouteArguments, RouteName, RouteTarget } from './route_types';
import { StackActions, type OpeningParams, type StackAction, type StackRoute } from './stack_state';

export type { AnyRouteArguments } from './route_types';

interface Opening {
  args: AnyRouteArguments;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

export type { OpeningParams } from './stack_state';
export { navigationRef };

const openings = new Map<string, Opening>();
let nextOpening = 1;
let knownRoutes: ReadonlyMap<string, RouteEntry> = new Map();
/** Navigation requests waiting for their module, carried out in request order. */
let queue: Promise<void> = Promise.resolve();
let waiting = 0;
/** Bumped by back(): the requests still waiting are dropped. */
let cancelTicket = 0;

export const NOT_FOUND = '/notfound';

/**
 * A new opening of `name`. When the route's module is at hand its scope opens now (binding and
 * controllers); otherwise the route's host opens it once the module has arrived.
 */
function newOpening(name: string | undefined, args: AnyRouteArguments | undefined, resolve?: (r: unknown) => void): OpeningParams {
  const openingId = `o${nextOpening++}`;
  const given = args ?? {};
  openings.set(openingId, { args: given, resolve });
  const entry = name === undefined ? undefined : knownRoutes.get(name);
  const module = entry && loadedRoute(entry);
  if (module) openScope(openingId, given, module.binding);
  return { openingId };
}

function resolveName(name: string): string {
  return knownRoutes.has(name) ? name : NOT_FOUND;
}

/**
 * Runs `go` once the module of `name` is loaded: synchronously when it is and no earlier request
 * is still waiting, else in request order once its module (loading meanwhile) has arrived.
 * `dropped` runs instead when the load failed or back() cancelled the waiting requests.
 */
function whenLoaded(name: string, go: () => void, dropped?: () => void): void {
  const entry = knownRoutes.get(name);
  if (waiting === 0 && (!entry || loadedRoute(entry))) {
    go();
    return;
  }
  const ticket = cancelTicket;
  const load: Promise<unknown> = entry ? loadRoute(entry) : Promise.resolve();
  // Handled below, once the earlier requests are through.
  load.catch(() => undefined);
  waiting++;
  queue = queue
    .then(() => load)
    .then(
      () => (ticket === cancelTicket ? go() : dropped?.()),
      (error: unknown) => {
        logError(`No se pudo cargar ${name}`, error);
        if (ticket === cancelTicket) showErrorNotice();
        dropped?.();
      },
    )
    .finally(() => waiting--);
}

function dispatchWhenLoaded(name: string, action: () => StackAction, dropped?: () => void): void {
  whenLoaded(name, () => navigationRef.dispatch(action()), dropped);
}

function currentRoute(): StackRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

function popRoute(result: unknown): void {
  const route = currentRoute();
  if (route?.params) {
    const opening = openings.get(route.params.openingId);
    if (opening) opening.result = result;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function push<R>(name: string, args?: AnyRouteArguments): Promise<R | undefined> {
  const target = resolveName(name);
  return new Promise((resolve) => {
    dispatchWhenLoaded(
      target,
      () => StackActions.push(target, newOpening(target, args, resolve as (r: unknown) => void)),
      () => resolve(undefined),
    );
  });
}

function replace(name: string, args?: AnyRouteArguments): void {
  const target = resolveName(name);
  dispatchWhenLoaded(target, () => StackActions.replace(target, newOpening(target, args)));
}

function reset(name: string, args?: AnyRouteArguments): void {
  const target = resolveName(name);
  dispatchWhenLoaded(target, () => StackActions.reset(target, newOpening(target, args)));
}

/**
 * The same openings by a name known only at run time: for core code that replays an opening it
 * recorded (the browser's forward) and for tests with route tables of their own. Screens and
 * controllers use Nav.
 */
export const NavByName = {
  toNamed: push,
  offNamed: replace,
  offAllNamed: reset,
};

export const Nav = {
  /** Called once by the navigator with the route table. */
  setRoutes(entries: Iterable<RouteEntry>): void {
    knownRoutes = new Map([...entries].map((e) => [e.name, e]));
  },

  /**
   * Params of a screen not opened through Nav (the first route). With `name`, its scope opens
   * now when the route's module is at hand.
   */
  initialParams(name?: string, args?: AnyRouteArguments): OpeningParams {
    return newOpening(name, args);
  },

  argsOf(params: OpeningParams | undefined): AnyRouteArguments | undefined {
    return params ? openings.get(params.openingId)?.args : undefined;
  },

  /** Opens a route on top; resolves with its result when that route leaves the stack. */
  toNamed<R = unknown>(...[name, args]: RouteTarget): Promise<R | undefined> {
    return push<R>(name, args);
  },

  /** Replaces the current route. */
  offNamed(...[name, args]: RouteTarget): void {
    replace(name, args);
  },

  /** Opens a route and removes every route beneath it. */
  offAllNamed(...[name, args]: RouteTarget): void {
    reset(name, args);
  },

  /**
   * Starts fetching a route's module ahead of its opening, once it is known to open next (the
   * splash that has read the session, a sign-in during its hold); a failure is left to the opening.
   */
  prefetch(name: RouteName): void {
    const entry = knownRoutes.get(name);
    if (entry) prefetchRoute(entry);
  },

  /** Closes the top dialog or panel if one is open, otherwise the current route (with a result). */
  back(result?: unknown): void {
    cancelTicket++;
    if (Dialogs.closeTop()) return;
    popRoute(result);
  },

  /**
   * Closes the current route even while dialogs opened over it are still open (they close
   * with it): what a dialog's button does when it ends its screen as well.
   */
  closeScreen(result?: unknown): void {
    cancelTicket++;
    const key = currentRoute()?.key;
    if (key !== undefined) Dialogs.closeOwnedBy((owner) => owner === key);
    popRoute(result);
  },

  get currentName(): string | undefined {
    return currentRoute()?.name;
  },

  /** Route names on the stack, bottom first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },

  /** Called by the navigator for an opening that left the stack: settles its toNamed promise. */
  released(params: OpeningParams | undefined): void {
    if (!params) return;
    const opening = openings.get(params.openingId);
    if (!opening) return;
    openings.delete(params.openingId);
    opening.resolve?.(opening.result);
  },
};
