/**
 * Navigation facade for controllers: push with arguments and a result, replace, replace all,
 * back. Built on React Navigation's stack through a container ref, so no React hook is needed.
 *
 * Arguments are kept here, keyed by an opening id carried in the route params, so model
 * records pass as they are and never reach the navigation state or the address bar.
 *
 * A feature screen whose module has not loaded yet is loaded before the transition (at once
 * when it already has): nothing flashes meanwhile, and back() drops requests still waiting. If
 * the module cannot be loaded, the notice "Hubo un error" shows and the user stays where they
 * were; the next request tries again. Requests keep their order (a splash that replaces itself
 * by the home and then opens a link on top waits for both modules).
 */
import { CommonActions, createNavigationContainerRef, StackActions, type NavigationAction } from '@react-navigation/native';
import { logError } from '../utils/log';
import { Dialogs } from './dialog_host';
import { showErrorNotice } from './notice_host';
import { Registry } from './registry';
import { loadedRoute, loadRoute, type RouteEntry } from './route_loader';

export type RouteArgs = Readonly<Record<string, unknown>>;

interface Opening {
  args: RouteArgs | undefined;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

export interface NavParams {
  openingId: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, NavParams | undefined>>();

const openings = new Map<string, Opening>();
let nextOpening = 1;
let knownRoutes: ReadonlyMap<string, RouteEntry> = new Map();
/** Navigation requests waiting for their module, carried out in request order. */
let queue: Promise<void> = Promise.resolve();
let waiting = 0;
/** Bumped by back(): the requests still waiting are dropped. */
let cancelTicket = 0;

export const NOT_FOUND = '/notfound';

function newOpening(args: RouteArgs | undefined, resolve?: (r: unknown) => void): NavParams {
  const openingId = `o${nextOpening++}`;
  openings.set(openingId, { args, resolve });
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

function dispatchWhenLoaded(name: string, action: () => NavigationAction, dropped?: () => void): void {
  whenLoaded(name, () => navigationRef.dispatch(action()), dropped);
}

function currentRoute(): { key: string; name: string; params?: NavParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute() as { key: string; name: string; params?: NavParams } | undefined;
}

function popRoute(result: unknown): void {
  const route = currentRoute();
  if (route?.params) {
    const opening = openings.get(route.params.openingId);
    if (opening) opening.result = result;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export const Nav = {
  /** Called once by the navigator with the route table. */
  setRoutes(entries: Iterable<RouteEntry>): void {
    knownRoutes = new Map([...entries].map((e) => [e.name, e]));
  },

  /** Initial params of the first screen. */
  initialParams(args?: RouteArgs): NavParams {
    return newOpening(args);
  },

  argsOf(params: NavParams | undefined): RouteArgs | undefined {
    return params ? openings.get(params.openingId)?.args : undefined;
  },

  /** Opens a route on top; resolves with its result when that route leaves the stack. */
  toNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    const target = resolveName(name);
    return new Promise((resolve) => {
      dispatchWhenLoaded(
        target,
        () => StackActions.push(target, newOpening(args, resolve as (r: unknown) => void)),
        () => resolve(undefined),
      );
    });
  },

  /** Replaces the current route. */
  offNamed(name: string, args?: RouteArgs): void {
    const target = resolveName(name);
    dispatchWhenLoaded(target, () => StackActions.replace(target, newOpening(args)));
  },

  /** Opens a route and removes every route beneath it. */
  offAllNamed(name: string, args?: RouteArgs): void {
    const target = resolveName(name);
    dispatchWhenLoaded(target, () => CommonActions.reset({ index: 0, routes: [{ name: target, params: newOpening(args) }] }));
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

  /** The arguments of the route whose controller is being made, else of the current route. */
  get arguments(): RouteArgs | undefined {
    const creating = Registry.argumentsInCreation;
    if (creating.active) return creating.args;
    return Nav.argsOf(currentRoute()?.params);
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
  released(params: NavParams | undefined): void {
    if (!params) return;
    const opening = openings.get(params.openingId);
    if (!opening) return;
    openings.delete(params.openingId);
    opening.resolve?.(opening.result);
  },
};
