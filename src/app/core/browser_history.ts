/**
 * Web build: the browser's history follows the stack. Opening a screen adds an entry, the
 * in-app back arrow steps the history back with it, and the browser's back and forward buttons
 * move through the stack as the back arrow does (forward opens the screen again with the same
 * arguments). Replacing the top route replaces the entry. Replacing the whole stack (sign-in,
 * sign-out) leaves one entry: the history steps back to the app's first entry and replaces it,
 * and the entries beyond it are refused from then on, so no earlier screen comes back.
 *
 * Each entry's state carries this page load's id, a generation (bumped by every whole-stack
 * replacement) and its depth in the stack.
 *
 * A page in a web view (an iframe) adds entries of its own to the tab's history when its links
 * are followed. Stepping back by a count would then only move the frame, so where the browser
 * has the Navigation API the history moves straight to our own entry by its key.
 */
import { StackActions } from '@react-navigation/native';
import { pathOf } from './deep_link';
import { Dialogs } from './dialog_host';
import { Nav, navigationRef, type NavParams, type RouteArgs } from './nav';

interface EntryState {
  fenvari: string;
  generation: number;
  depth: number;
}

interface StackRoute {
  key: string;
  name: string;
  params?: NavParams;
}

interface Opened {
  key: string;
  name: string;
  args: RouteArgs | undefined;
}

const pageLoad = Math.random().toString(36).slice(2);
let generation = 0;
/** The routes of the current generation by depth, including popped ones that forward can reopen. */
let opened: Opened[] = [];
/** Depth of the current history entry. */
let depth = 0;
let started = false;
/** popstate events that our own history.go() calls will cause. */
let ownTraversals = 0;
let afterOwnTraversal: (() => void) | undefined;
/** Set while the stack changes because the browser moved back; the history is already there. */
let browserBack = false;
/** Screens the browser's forward is reopening; their entries exist already. */
let forwardReopens = 0;
/** A stack change that arrived while our own traversal was under way. */
let queued: readonly StackRoute[] | undefined;

function stateAt(d: number): EntryState {
  return { fenvari: pageLoad, generation, depth: d };
}

function pathFor(route: { name: string; args: RouteArgs | undefined }): string {
  return pathOf(route.name, route.args);
}

function openedOf(route: StackRoute): Opened {
  return { key: route.key, name: route.name, args: Nav.argsOf(route.params) };
}

/** The part of the Navigation API used here (not in every browser, nor in TypeScript's DOM types yet). */
interface NavigationLike {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}
function navigationApi(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation;
}

/** The Navigation API key of our entry at each depth. */
let keys: (string | undefined)[] = [];

function remember(d: number): void {
  keys[d] = navigationApi()?.currentEntry?.key;
}

/** Steps back by `delta` entries; to our entry at depth `target` by its key when the browser allows. */
function traverse(delta: number, then?: () => void, target?: number): void {
  const api = navigationApi();
  const key = target === undefined ? undefined : keys[target];
  if (api && key !== undefined) {
    if (api.currentEntry?.key === key) {
      then?.();
      return;
    }
    ownTraversals++;
    afterOwnTraversal = then;
    try {
      api.traverseTo(key).finished.catch(() => undefined);
      return;
    } catch {
      ownTraversals--;
    }
  }
  ownTraversals++;
  afterOwnTraversal = then;
  window.history.go(delta);
}

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).fenvari === pageLoad;
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals--;
    const then = afterOwnTraversal;
    afterOwnTraversal = undefined;
    then?.();
    const later = queued;
    queued = undefined;
    if (later && ownTraversals === 0) BrowserHistory.sync(later);
    return;
  }
  const state: unknown = event.state;
  if (!isOurs(state) || state.generation !== generation) {
    // An entry from before the last whole-stack replacement: go back to where we were.
    const away = isOurs(state) ? state.depth - depth : 1;
    traverse(-away);
    return;
  }
  const target = state.depth;
  if (target < depth) {
    while (Dialogs.closeTop());
    browserBack = true;
    navigationRef.dispatch(StackActions.pop(depth - target));
  } else if (target > depth) {
    const reopen = opened.slice(depth + 1, target + 1);
    forwardReopens = reopen.length;
    for (const route of reopen) void Nav.toNamed(route.name, route.args);
  }
}

export const BrowserHistory = {
  /** Called with the stack after every change (and once when the navigator is ready). */
  sync(routes: readonly StackRoute[]): void {
    if (typeof window === 'undefined' || routes.length === 0) return;
    const next = routes.map(openedOf);
    if (!started) {
      started = true;
      window.addEventListener('popstate', onPopState);
      opened = next;
      depth = next.length - 1;
      window.history.replaceState(stateAt(depth), '', pathFor(next[depth]));
      remember(depth);
      return;
    }
    if (ownTraversals > 0) {
      queued = routes;
      return;
    }
    const live = opened.slice(0, depth + 1);
    const common = commonPrefix(live, next);
    const back = browserBack;
    browserBack = false;
    if (common === live.length && next.length > live.length) {
      // Pushed: new entries, or (after the browser's forward) the entries it moved through.
      let reopened = false;
      for (let d = live.length; d < next.length; d++) {
        if (forwardReopens > 0) {
          forwardReopens--;
          reopened = true;
          window.history.replaceState(stateAt(d), '', pathFor(next[d]));
        } else window.history.pushState(stateAt(d), '', pathFor(next[d]));
        remember(d);
      }
      opened = reopened ? [...next, ...opened.slice(next.length)] : next;
      depth = next.length - 1;
    } else if (common === next.length && next.length < live.length) {
      // Popped: step the history back with the stack, unless the browser already did.
      forwardReopens = 0;
      if (!back) traverse(next.length - live.length, undefined, next.length - 1);
      depth = next.length - 1;
    } else if (common === next.length - 1 && next.length === live.length) {
      // The top route was replaced.
      opened = next;
      window.history.replaceState(stateAt(depth), '', pathFor(next[depth]));
      remember(depth);
    } else {
      // The whole stack was replaced: one entry remains.
      forwardReopens = 0;
      generation++;
      const steps = depth;
      opened = next;
      depth = 0;
      const write = () => {
        window.history.replaceState(stateAt(0), '', pathFor(next[0]));
        keys = [];
        remember(0);
        for (let d = 1; d < next.length; d++) {
          window.history.pushState(stateAt(d), '', pathFor(next[d]));
          remember(d);
        }
        depth = next.length - 1;
      };
      if (steps > 0) traverse(-steps, write, 0);
      else write();
    }
  },
};

function commonPrefix(a: readonly Opened[], b: readonly Opened[]): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i].key === b[i].key) i++;
  return i;
}
