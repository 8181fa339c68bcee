/**
 * Screen-side access to controllers: useController finds (and on first use creates) the
 * controller in the route opening's scope, useTopic redraws the screen on a topic.
 */
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { Registry, type Ctor } from './registry';
import { RouteScopeContext } from './route_scope';

export function useController<T extends Controller>(type: Ctor<T>): T {
  const scope = useContext(RouteScopeContext);
  const controller = Registry.find(type, scope);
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
