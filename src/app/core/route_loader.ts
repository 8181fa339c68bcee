/**
 * Route modules: the first screens (splash, tutorial, login) give their page directly; every
 * feature screen gives `load`, an `import()` of its `<feature>_route.ts`, which the web build
 * turns into a chunk of its own, fetched on first opening (or earlier, by `prefetchRoute`, once it
 * is known to be next) together with the shared code it needs, in parallel (shared_chunk.web.ts).
 * A module is loaded once; a failed load is forgotten, so the next opening tries again.
 */
import type { ComponentType } from 'react';
import type { Binding } from './route_scope';
import { installSharedChunks } from './shared_chunk';

export type Transition = 'slide' | 'default';

/**
 * What a route shows: its page and the binding that registers the page's controller, given the
 * route's arguments `A` when the route opens.
 */
export interface RouteModule<A = never> {
  page: ComponentType;
  binding?: Binding<A>;
}

export type RouteEntry<A = never> = { name: string; transition?: Transition } & (
  | ({ load?: undefined } & RouteModule<A>)
  | { load: () => Promise<RouteModule<A>>; page?: undefined; binding?: undefined }
);

const loads = new Map<RouteEntry, Promise<RouteModule>>();
const loaded = new Map<RouteEntry, RouteModule>();

/** The route's module once it has loaded (at once for the first screens). */
export function loadedRoute(entry: RouteEntry): RouteModule | undefined {
  if (!entry.load) return entry;
  return loaded.get(entry);
}

export function loadRoute(entry: RouteEntry): Promise<RouteModule> {
  const ready = loadedRoute(entry);
  if (ready) return Promise.resolve(ready);
  let pending = loads.get(entry);
  if (!pending) {
    installSharedChunks();
    pending = entry
      .load!()
      .then((module) => {
        loaded.set(entry, module);
        return module;
      });
    loads.set(entry, pending);
    pending.catch(() => loads.delete(entry));
  }
  return pending;
}

/** Starts loading a route's module ahead of its opening; a failure is left to the opening. */
export function prefetchRoute(entry: RouteEntry): void {
  loadRoute(entry).catch(() => undefined);
}
