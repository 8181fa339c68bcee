/**
 * One Scope per opening of a route (a route entry on the stack, identified by its opening id).
 * The route's binding runs into the scope when the route opens, before its page renders: it is
 * given the route's arguments, and the controllers it registers are made (and start, onInit)
 * there and then, once per opening. The page only looks them up. The scope is closed when its
 * entry leaves the stack, which closes the controllers it made.
 */
import { createContext } from 'react';
import { logError } from '../utils/log';
import { Registry, Scope } from './registry';

export interface Binding<A = never> {
  /** Registers the route's controllers (Registry.lazyPut), made from the route's arguments. */
  dependencies: (args: A) => void;
}

interface OpenScope {
  scope: Scope;
  /** Opening order: a later opening on the stack means an earlier one not on it never will be. */
  serial: number;
  /** Its entry has been on the stack. */
  seen: boolean;
}

const scopes = new Map<string, OpenScope>();
let nextSerial = 1;

export const RouteScopeContext = createContext<Scope | undefined>(undefined);

/** The scope of an opening once it has been opened. */
export function scopeOf(openingId: string): Scope | undefined {
  return scopes.get(openingId)?.scope;
}

/**
 * Opens the scope of an opening: runs its binding with the route's arguments and makes the
 * controllers it registered. Once per opening; later calls return the same scope. A binding or
 * controller that throws is logged; its page then finds no controller.
 */
export function openScope(openingId: string, args: Readonly<Record<string, unknown>>, binding: Binding<never> | undefined): Scope {
  const open = scopes.get(openingId);
  if (open) return open.scope;
  const scope = new Scope(openingId);
  scopes.set(openingId, { scope, serial: nextSerial++, seen: false });
  try {
    if (binding) Registry.runBinding(scope, () => (binding as Binding<Readonly<Record<string, unknown>>>).dependencies(args));
    scope.createAll();
  } catch (error) {
    logError(`No se pudo abrir la ruta (${openingId})`, error);
  }
  return scope;
}

/**
 * Closes the scopes whose route entries have left the stack: those seen on it before, and
 * those opened before an entry that is on it (a dispatch that a later one overtook, such as
 * two replacements of the whole stack in a row). A scope opened for a dispatch that has not
 * reached the stack yet stays open.
 */
export function closeScopesNotIn(liveIds: ReadonlySet<string>): void {
  let newestLive = 0;
  for (const id of liveIds) {
    const open = scopes.get(id);
    if (open) {
      open.seen = true;
      newestLive = Math.max(newestLive, open.serial);
    }
  }
  for (const [id, open] of scopes) {
    if (liveIds.has(id) || (!open.seen && open.serial > newestLive)) continue;
    scopes.delete(id);
    open.scope.close();
  }
}

/** The openings whose scopes are open now. */
export function openScopeIds(): string[] {
  return [...scopes.keys()];
}

/** Closes these scopes (their navigator has gone, and every entry on it with it). */
export function closeScopes(ids: Iterable<string>): void {
  for (const id of ids) {
    const open = scopes.get(id);
    if (!open) continue;
    scopes.delete(id);
    open.scope.close();
  }
}
