/**
 * Web: the navigation container of the web build, in place of React Navigation's (its core,
 * routers and container would be a large part of the first load, for a stack that the app
 * drives only through the ref below). The stack is stack_state.ts's reducer over a small store:
 * a dispatch changes the store at once, so the next read through the ref sees the new stack, and
 * the container draws it on its next render. As the native stack does on the web, each route of
 * the stack fills the screen and only the top one is shown; the ones below stay mounted, hidden
 * from the eye and from screen readers, and are not drawn again while they are below. The
 * address bar and the browser's back and forward follow the stack through browser_history.ts.
 */
import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/theme';
import {
  initialStackState,
  StackActions,
  stackReducer,
  type StackAction,
  type StackConfig,
  type StackContainerProps,
  type StackNavigationRef,
  type StackRoute,
  type StackScreen,
  type StackState,
} from './stack_state';

interface Store {
  get(): StackState;
  dispatch(action: StackAction): void;
  subscribe(listener: () => void): () => void;
  setRouteNames(names: ReadonlySet<string>): void;
}

let nextKey = 1;

function createStore(routeNames: ReadonlySet<string>, initialRouteName: string, initialParams: StackContainerProps['initialParams']): Store {
  const config: StackConfig = { routeNames, newKey: (name) => `${name}-${nextKey++}` };
  let state = initialStackState(initialRouteName, initialParams, config);
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = stackReducer(state, action, config);
      if (!next) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setRouteNames(names) {
      config.routeNames = names;
    },
  };
}

/** The mounted container's store. */
let mounted: Store | undefined;

export const navigationRef: StackNavigationRef = {
  isReady: () => mounted !== undefined,
  dispatch: (action) => mounted?.dispatch(action),
  getRootState: () => mounted?.get(),
  getCurrentRoute() {
    const state = mounted?.get();
    return state?.routes[state.index];
  },
  canGoBack: () => (mounted?.get().index ?? 0) > 0,
  goBack: () => mounted?.dispatch(StackActions.goBack()),
};

/** What a route draws; not drawn again while its route stays the same object. */
const RouteContent = memo(function RouteContent({ screen, route }: { screen: StackScreen; route: StackRoute }) {
  const Screen = screen.component;
  return <Screen route={route} />;
});

function Route({ screen, route, top }: { screen: StackScreen; route: StackRoute; top: boolean }): React.ReactElement {
  return (
    <View aria-hidden={!top} style={[StyleSheet.absoluteFill, styles.route, !top && styles.hidden]}>
      <View style={styles.content}>
        <RouteContent screen={screen} route={route} />
      </View>
    </View>
  );
}

export function StackContainer({ screens, initialRouteName, initialParams, onReady, onStateChange, documentTitle }: StackContainerProps): React.ReactElement {
  const byName = useMemo(() => new Map(screens.map((s) => [s.name, s])), [screens]);
  const [store] = useState(() => createStore(new Set(byName.keys()), initialRouteName, initialParams));
  useLayoutEffect(() => store.setRouteNames(new Set(byName.keys())), [store, byName]);
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  // Ready from the commit on, before any screen's own effects run.
  useLayoutEffect(() => {
    mounted = store;
    return () => {
      if (mounted === store) mounted = undefined;
    };
  }, [store]);

  const callbacks = useRef({ onReady, onStateChange });
  useEffect(() => {
    callbacks.current = { onReady, onStateChange };
  });
  // onReady once, then onStateChange for every stack after it (a ref, so StrictMode's second
  // effect run calls neither again).
  const told = useRef<StackState | undefined>(undefined);
  useEffect(() => {
    const latest = store.get();
    if (told.current === latest) return;
    const first = told.current === undefined;
    told.current = latest;
    if (first) callbacks.current.onReady();
    else callbacks.current.onStateChange(latest);
  }, [state, store]);

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = documentTitle;
  }, [state, documentTitle]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const screen = byName.get(route.name);
        return screen ? <Route key={route.key} screen={screen} route={route} top={i === state.index} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  route: { backgroundColor: Colors.screenBackground },
  content: { flex: 1, backgroundColor: Colors.screenBackground },
  hidden: { display: 'none' },
});
