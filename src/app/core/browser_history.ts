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
 * The machine is `historyReducer`: a pure function from the state and one event (the stack
 * changed, the browser moved) to the next state and the effects to carry out (history writes,
 * traversals, stack pops, reopened screens). Its modes:
 * - "unstarted": nothing seen yet; the first stack takes over the page's entry.
 * - "following": the history is where the stack is.
 * - "traversing": our own history.go() is under way; the popstate events it causes are ours,
 *   and a stack change meanwhile waits until the last of them has landed.
 * Below them, two expectations about the next stack change: the browser already moved back
 * (`browserBack`), or the browser's forward is reopening screens whose entries exist
 * (`forwardReopens`).
 *
 * A page in a web view (an iframe) adds entries of its own to the tab's history when its links
 * are followed, so stepping back by a count would only move the frame. A traversal therefore
 * names the depth of our entry it lands on, and where the browser has the Navigation API it
 * goes straight to that entry by its key.
 */
import { pathOf } from './deep_link';
import { Dialogs } from './dialog_host';
import { Nav, NavByName, navigationRef, type AnyRouteArguments } from './nav';
import { StackActions, type StackRoute } from './stack_state';

export interface EntryState {
  fenvari: string;
  generation: number;
  depth: number;
}

export interface Opened {
  key: string;
  name: string;
  args: AnyRouteArguments | undefined;
}

export type HistoryMode = 'unstarted' | 'following' | 'traversing';

export interface HistoryState {
  mode: HistoryMode;
  /** This page load's id, in every entry we write. */
  pageLoad: string;
  generation: number;
  /** The routes of the current generation by depth, including popped ones that forward can reopen. */
  opened: readonly Opened[];
  /** Depth of the current history entry. */
  depth: number;
  /** traversing: popstate events our own history.go() calls will still cause. */
  traversals: number;
  /** traversing: the stack to write into the history once our traversal has landed. */
  afterTraversal: readonly Opened[] | undefined;
  /** traversing: a stack change that arrived meanwhile. */
  queued: readonly Opened[] | undefined;
  /** The next stack change comes from the browser's back: the history is already there. */
  browserBack: boolean;
  /** Screens the browser's forward is reopening; their entries exist already. */
  forwardReopens: number;
}

export type HistoryEvent = { type: 'stackChanged'; routes: readonly Opened[] } | { type: 'popState'; state: unknown };

export type HistoryEffect =
  | { type: 'listen' }
  | { type: 'replace' | 'push'; entry: EntryState; path: string }
  /** `depth`: the depth of our entry it lands on, when it lands on one of the current generation. */
  | { type: 'go'; delta: number; depth?: number }
  /** The browser moved back: close the dialogs, then pop this many routes. */
  | { type: 'popStack'; count: number }
  /** The browser moved forward: open these routes again. */
  | { type: 'reopen'; routes: readonly Opened[] };

export function initialHistoryState(pageLoad: string): HistoryState {
  return { mode: 'unstarted', pageLoad, generation: 0, opened: [], depth: 0, traversals: 0, afterTraversal: undefined, queued: undefined, browserBack: false, forwardReopens: 0 };
}

function isOurs(s: HistoryState, entry: unknown): entry is EntryState {
  return typeof entry === 'object' && entry !== null && (entry as EntryState).fenvari === s.pageLoad;
}

function commonPrefix(a: readonly Opened[], b: readonly Opened[]): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i].key === b[i].key) i++;
  return i;
}

/** A step of the reducer: the state so far and the effects so far. */
class Step {
  readonly effects: HistoryEffect[] = [];
  constructor(public s: HistoryState) {}

  set(patch: Partial<HistoryState>): void {
    this.s = { ...this.s, ...patch };
  }

  write(type: 'replace' | 'push', depth: number, route: Opened): void {
    this.effects.push({ type, entry: { fenvari: this.s.pageLoad, generation: this.s.generation, depth }, path: pathOf(route.name, route.args) });
  }

  /** Our own traversal; `after` (or nothing) is written once it lands. */
  traverse(delta: number, after?: readonly Opened[], depth?: number): void {
    this.set({ mode: 'traversing', traversals: this.s.traversals + 1, afterTraversal: after });
    this.effects.push(depth === undefined ? { type: 'go', delta } : { type: 'go', delta, depth });
  }

  /** The whole stack as the history from the current entry on: it replaces it, the rest push. */
  writeStack(routes: readonly Opened[]): void {
    this.write('replace', 0, routes[0]);
    for (let d = 1; d < routes.length; d++) this.write('push', d, routes[d]);
    this.set({ depth: routes.length - 1 });
  }
}

function stackChanged(step: Step, next: readonly Opened[]): void {
  const s = step.s;
  if (next.length === 0) return;
  if (s.mode === 'unstarted') {
    step.effects.push({ type: 'listen' });
    step.set({ mode: 'following', opened: next, depth: next.length - 1 });
    step.write('replace', next.length - 1, next[next.length - 1]);
    return;
  }
  if (s.mode === 'traversing') {
    step.set({ queued: next });
    return;
  }
  const live = s.opened.slice(0, s.depth + 1);
  const common = commonPrefix(live, next);
  const back = s.browserBack;
  step.set({ browserBack: false });
  if (common === live.length && next.length > live.length) {
    // Pushed: new entries, or (after the browser's forward) the entries it moved through.
    let reopened = false;
    for (let d = live.length; d < next.length; d++) {
      if (step.s.forwardReopens > 0) {
        step.set({ forwardReopens: step.s.forwardReopens - 1 });
        reopened = true;
        step.write('replace', d, next[d]);
      } else step.write('push', d, next[d]);
    }
    step.set({ opened: reopened ? [...next, ...s.opened.slice(next.length)] : next, depth: next.length - 1 });
  } else if (common === next.length && next.length < live.length) {
    // Popped: step the history back with the stack, unless the browser already did.
    step.set({ forwardReopens: 0 });
    if (!back) step.traverse(next.length - live.length, undefined, next.length - 1);
    step.set({ depth: next.length - 1 });
  } else if (common === next.length - 1 && next.length === live.length) {
    // The top route was replaced.
    step.set({ opened: next });
    step.write('replace', s.depth, next[s.depth]);
  } else {
    // The whole stack was replaced: one entry remains.
    step.set({ forwardReopens: 0, generation: s.generation + 1, opened: next, depth: 0 });
    if (s.depth > 0) step.traverse(-s.depth, next, 0);
    else step.writeStack(next);
  }
}

function popState(step: Step, entry: unknown): void {
  const s = step.s;
  if (s.mode === 'unstarted') return;
  if (s.mode === 'traversing') {
    // Ours: write what waited for it; once the last has landed, the waiting stack change.
    const traversals = s.traversals - 1;
    const after = s.afterTraversal;
    const later = s.queued;
    step.set({ traversals, mode: traversals > 0 ? 'traversing' : 'following', afterTraversal: undefined, queued: undefined });
    if (after) step.writeStack(after);
    if (later && traversals === 0) stackChanged(step, later);
    return;
  }
  if (!isOurs(s, entry) || entry.generation !== s.generation) {
    // An entry from before the last whole-stack replacement: go back to where we were.
    const away = isOurs(s, entry) ? entry.depth - s.depth : 1;
    step.traverse(-away);
    return;
  }
  const target = entry.depth;
  if (target < s.depth) {
    step.set({ browserBack: true });
    step.effects.push({ type: 'popStack', count: s.depth - target });
  } else if (target > s.depth) {
    const reopen = s.opened.slice(s.depth + 1, target + 1);
    step.set({ forwardReopens: reopen.length });
    step.effects.push({ type: 'reopen', routes: reopen });
  }
}

/** The machine: the next state and the effects of one event, in the order to carry them out. */
export function historyReducer(state: HistoryState, event: HistoryEvent): { state: HistoryState; effects: HistoryEffect[] } {
  const step = new Step(state);
  if (event.type === 'stackChanged') stackChanged(step, event.routes);
  else popState(step, event.state);
  return { state: step.s, effects: step.effects };
}

let current = initialHistoryState(Math.random().toString(36).slice(2));

/** The part of the Navigation API used here (not in every browser, nor in TypeScript's DOM types yet). */
interface NavigationLike {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}
function navigationApi(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation;
}

/** The Navigation API key of the entry we last wrote at each depth. */
const keys: (string | undefined)[] = [];

/** Our traversal: to our entry at `depth` by its key where the browser allows, else by count. */
function go(delta: number, depth: number | undefined): void {
  const api = navigationApi();
  const key = depth === undefined ? undefined : keys[depth];
  if (api && key !== undefined) {
    if (api.currentEntry?.key === key) {
      // Already there: no popstate will come, so land now.
      queueMicrotask(() => dispatch({ type: 'popState', state: window.history.state as unknown }));
      return;
    }
    try {
      api.traverseTo(key).finished.catch(() => undefined);
      return;
    } catch {
      // Fall back to the count below.
    }
  }
  window.history.go(delta);
}

function dispatch(event: HistoryEvent): void {
  const { state, effects } = historyReducer(current, event);
  current = state;
  for (const effect of effects) {
    switch (effect.type) {
      case 'listen':
        window.addEventListener('popstate', (e: PopStateEvent) => dispatch({ type: 'popState', state: e.state as unknown }));
        break;
      case 'replace':
        window.history.replaceState(effect.entry, '', effect.path);
        keys[effect.entry.depth] = navigationApi()?.currentEntry?.key;
        break;
      case 'push':
        window.history.pushState(effect.entry, '', effect.path);
        keys[effect.entry.depth] = navigationApi()?.currentEntry?.key;
        break;
      case 'go':
        go(effect.delta, effect.depth);
        break;
      case 'popStack':
        while (Dialogs.closeTop());
        navigationRef.dispatch(StackActions.pop(effect.count));
        break;
      case 'reopen':
        for (const route of effect.routes) void NavByName.toNamed(route.name, route.args);
        break;
    }
  }
}

export const BrowserHistory = {
  /** Called with the stack after every change (and once when the navigator is ready). */
  sync(routes: readonly StackRoute[]): void {
    if (typeof window === 'undefined' || routes.length === 0) return;
    dispatch({ type: 'stackChanged', routes: routes.map((r) => ({ key: r.key, name: r.name, args: Nav.argsOf(r.params) })) });
  },
};
