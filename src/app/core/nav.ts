/**
 * Navigation facade for controllers: push with arguments and a result, replace, replace all,
 * back. Built on React Navigation's stack through a container ref, so no React hook is needed.
 *
 * Arguments are kept here, keyed by an opening id carried in the route params, so model
 * records pass as they are and never reach the navigation state or the address bar.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Dialogs } from './dialog_host';
import { Registry } from './registry';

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
let knownRoutes: ReadonlySet<string> = new Set();

export const NOT_FOUND = '/notfound';

function newOpening(args: RouteArgs | undefined, resolve?: (r: unknown) => void): NavParams {
  const openingId = `o${nextOpening++}`;
  openings.set(openingId, { args, resolve });
  return { openingId };
}

function resolveName(name: string): string {
  return knownRoutes.has(name) ? name : NOT_FOUND;
}

function currentRoute(): { key: string; name: string; params?: NavParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute() as { key: string; name: string; params?: NavParams } | undefined;
}

export const Nav = {
  /** Called once by the navigator with the names of the route table. */
  setRoutes(names: Iterable<string>): void {
    knownRoutes = new Set(names);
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
    return new Promise((resolve) => {
      const params = newOpening(args, resolve as (r: unknown) => void);
      navigationRef.dispatch(StackActions.push(resolveName(name), params));
    });
  },

  /** Replaces the current route. */
  offNamed(name: string, args?: RouteArgs): void {
    navigationRef.dispatch(StackActions.replace(resolveName(name), newOpening(args)));
  },

  /** Opens a route and removes every route beneath it. */
  offAllNamed(name: string, args?: RouteArgs): void {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: resolveName(name), params: newOpening(args) }] }),
    );
  },

  /** Closes the top dialog or panel if one is open, otherwise the current route (with a result). */
  back(result?: unknown): void {
    if (Dialogs.closeTop()) return;
    const route = currentRoute();
    if (route?.params) {
      const opening = openings.get(route.params.openingId);
      if (opening) opening.result = result;
    }
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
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
