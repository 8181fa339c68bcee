/**
 * The navigation stack as data: its routes, the actions the app dispatches to it, and
 * `stackReducer`, the pure function from a stack and one action to the next stack. The web
 * build's navigation container (navigation_container.web.tsx) runs on it; on phones React
 * Navigation's stack router takes the same actions, which have its shapes (`{ type: 'PUSH',
 * payload: { name, params } }` and so on), so Nav and the browser history dispatch the same
 * objects on every platform.
 *
 * The stack always shows its last route: `index` is the last position.
 */
import type { ReactElement } from 'react';
import type { Transition } from './route_loader';

/** The params every route carries: the opening id that Nav keeps the route's arguments under. */
export interface OpeningParams {
  openingId: string;
}

export interface StackRoute {
  /** Unique to this entry of the stack: a route opened again gets a new key. */
  readonly key: string;
  readonly name: string;
  readonly params?: OpeningParams;
}

export interface StackState {
  readonly index: number;
  readonly routes: readonly StackRoute[];
}

interface RouteRequest {
  name: string;
  params?: OpeningParams;
}

export type StackAction =
  /** Opens `name` on top. */
  | { readonly type: 'PUSH'; readonly payload: RouteRequest; readonly source?: string }
  /** Puts `name` in place of the top route, or of the route `source` names. */
  | { readonly type: 'REPLACE'; readonly payload: RouteRequest; readonly source?: string }
  /**
   * Closes `count` routes from the top, or from the route `source` names (the routes above it
   * stay); the first route always stays.
   */
  | { readonly type: 'POP'; readonly payload: { count: number }; readonly source?: string }
  /** POP of one. */
  | { readonly type: 'GO_BACK'; readonly source?: string }
  /** The whole stack anew; routes without a key get a new one. */
  | { readonly type: 'RESET'; readonly payload: { index?: number; routes: readonly (RouteRequest & { key?: string })[] } };

export const StackActions = {
  push: (name: string, params?: OpeningParams) => ({ type: 'PUSH', payload: { name, params } }) as const satisfies StackAction,
  replace: (name: string, params?: OpeningParams) => ({ type: 'REPLACE', payload: { name, params } }) as const satisfies StackAction,
  pop: (count = 1) => ({ type: 'POP', payload: { count } }) as const satisfies StackAction,
  goBack: () => ({ type: 'GO_BACK' }) as const satisfies StackAction,
  /** The stack replaced by the one route `name`. */
  reset: (name: string, params?: OpeningParams) => ({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } }) as const satisfies StackAction,
};

/** What the reducer needs besides the stack: the route names it knows, and a new key for a route. */
export interface StackConfig {
  routeNames: ReadonlySet<string>;
  newKey(name: string): string;
}

function stackOf(routes: readonly StackRoute[]): StackState {
  return { index: routes.length - 1, routes };
}

export function initialStackState(name: string, params: OpeningParams | undefined, config: StackConfig): StackState {
  return stackOf([{ key: config.newKey(name), name, params }]);
}

/** The position the action works from: its source's, else the top; -1 when the source is gone. */
function positionOf(state: StackState, source: string | undefined): number {
  return source === undefined ? state.routes.length - 1 : state.routes.findIndex((r) => r.key === source);
}

/**
 * The stack after `action`, or null when the action does not apply (an unknown route name, a
 * source no longer on the stack, nothing to close): the stack then stays as it was. Routes the
 * action leaves in place keep their objects.
 */
export function stackReducer(state: StackState, action: StackAction, config: StackConfig): StackState | null {
  switch (action.type) {
    case 'PUSH': {
      const { name, params } = action.payload;
      if (!config.routeNames.has(name)) return null;
      return stackOf([...state.routes, { key: config.newKey(name), name, params }]);
    }
    case 'REPLACE': {
      const { name, params } = action.payload;
      const at = positionOf(state, action.source);
      if (at < 0 || !config.routeNames.has(name)) return null;
      return stackOf(state.routes.map((r, i) => (i === at ? { key: config.newKey(name), name, params } : r)));
    }
    case 'POP':
    case 'GO_BACK': {
      const at = positionOf(state, action.source);
      if (at <= 0) return null;
      const count = action.type === 'POP' ? action.payload.count : 1;
      const kept = Math.max(at - count + 1, 1);
      return stackOf([...state.routes.slice(0, kept), ...state.routes.slice(at + 1)]);
    }
    case 'RESET': {
      const { routes } = action.payload;
      if (routes.length === 0 || routes.some((r) => !config.routeNames.has(r.name))) return null;
      return stackOf(routes.map((r) => ({ key: r.key ?? config.newKey(r.name), name: r.name, params: r.params })));
    }
  }
}

/** The navigation container as Nav and the browser history reach it, outside React. */
export interface StackNavigationRef {
  /** True while a container is mounted. */
  isReady(): boolean;
  /** Carried out at once: the next read sees the new stack. Ignored before the container is ready. */
  dispatch(action: StackAction): void;
  getRootState(): StackState | undefined;
  getCurrentRoute(): StackRoute | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/** A route of the container: its name, what draws it, and how it comes in on phones. */
export interface StackScreen {
  name: string;
  component: (props: { route: StackRoute }) => ReactElement;
  transition?: Transition;
}

/** The navigation container's props, the same on every platform. */
export interface StackContainerProps {
  screens: readonly StackScreen[];
  initialRouteName: string;
  initialParams: OpeningParams | undefined;
  /** Once, after the container has mounted with its first route. */
  onReady(): void;
  /** After every change of the stack once ready, with the stack as it is then. */
  onStateChange(state: StackState | undefined): void;
  /** The browser tab's title, kept on every screen. */
  documentTitle: string;
}
