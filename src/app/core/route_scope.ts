/**
 * One Scope per opening of a route (a route entry on the stack, identified by its key).
 * The route's binding runs into the scope the first time its screen renders; the scope is
 * closed when the entry leaves the stack, which closes the controllers it created.
 */
import { createContext } from 'react';
import { Registry, Scope } from './registry';

export interface Binding {
  dependencies(): void;
}

const scopes = new Map<string, Scope>();

export const RouteScopeContext = createContext<Scope | undefined>(undefined);

export function scopeFor(
  routeKey: string,
  args: Readonly<Record<string, unknown>> | undefined,
  binding: Binding | undefined,
): Scope {
  let scope = scopes.get(routeKey);
  if (!scope) {
    scope = new Scope(routeKey, args);
    scopes.set(routeKey, scope);
    if (binding) Registry.runBinding(scope, () => binding.dependencies());
  }
  return scope;
}

/** Closes the scopes whose route entries are no longer on the stack; returns their keys. */
export function closeScopesNotIn(liveKeys: ReadonlySet<string>): string[] {
  const closed: string[] = [];
  for (const [key, scope] of scopes) {
    if (!liveKeys.has(key)) {
      scopes.delete(key);
      scope.close();
      closed.push(key);
    }
  }
  return closed;
}

export function openScopeCount(): number {
  return scopes.size;
}
