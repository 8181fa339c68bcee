/**
 * Screen-side access to controllers: useController finds the controller that the route
 * opening's binding made (it never makes one: drawing twice changes nothing), useTopic redraws
 * the screen on a topic.
 */
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { Registry, type Ctor } from './registry';
import { RouteScopeContext } from './route_scope';

export function useController<T extends Controller>(type: Ctor<T>): T {
  const scope = useContext(RouteScopeContext);
  const controller = Registry.lookup(type, scope);
  useEffect(() => {
    // After the first frame of the screen that uses it.
    const handle = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(handle);
  }, [controller]);
  return controller;
}

/** Redraws on update([topic]) and on update() without topics; '' for the latter only. */
export function useTopic(controller: Controller, topic = ''): void {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(topic, cb), [controller, topic]);
  const snapshot = useCallback(() => controller.version(topic), [controller, topic]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
