/**
 * The stack navigator built from the route table, in the navigation container
 * (navigation_container.tsx: React Navigation's native stack on phones, a stack of our own on
 * the web). Each route entry on the stack gets its own
 * scope, opened when the route opens (Nav runs its binding before the transition, the first
 * route before the navigator mounts); when an entry leaves the stack its scope is closed and its
 * toNamed promise settled, and when the navigator itself unmounts every scope it held closes. The
 * pages only read. On web the browser's history follows the stack
 * (browser_history.ts).
 *
 * Nav opens a feature screen once its module has loaded, so a screen normally mounts with its
 * module at hand. A screen reached otherwise (the browser's forward, a test opening a route
 * directly) shows the screens' centred indicator until its module arrives and its scope has
 * opened (after the render, never during it); if it cannot be loaded, the notice shows and the
 * screen closes when there is one beneath it. A throw while drawing a page shows the recovery
 * screen inside its route (route_error_boundary.tsx).
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { logError } from '../utils/log';
import { Colors } from '../utils/theme';
import { BrowserHistory } from './browser_history';
import { Dialogs } from './dialog_host';
import { StackContainer } from './navigation_container';
import { Nav, navigationRef, type OpeningParams } from './nav';
import { showErrorNotice } from './notice_host';
import { loadedRoute, loadRoute, type RouteEntry, type RouteModule } from './route_loader';
import { RouteErrorBoundary, type RecoveryScreenComponent } from './route_error_boundary';
import { closeScopes, closeScopesNotIn, openScope, openScopeIds, RouteScopeContext, scopeOf } from './route_scope';
import type { Scope } from './registry';
import { PAGE_TITLE } from './page_title';
import { StackActions, type StackRoute, type StackState } from './stack_state';

export { loadedRoute, loadRoute, type RouteEntry, type RouteModule, type Transition } from './route_loader';

type HostProps = { route: StackRoute };

/** The opening id of a route entry; an entry pushed without Nav's params goes by its key. */
function openingIdOf(route: StackRoute): string {
  return route.params?.openingId ?? route.key;
}

function ScopedPage({ module, scope }: { module: RouteModule; scope: Scope }): React.ReactElement {
  const Page = module.page;
  return (
    <RouteScopeContext.Provider value={scope}>
      <Page />
    </RouteScopeContext.Provider>
  );
}

function RouteLoading(): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

function hostFor(entry: RouteEntry, recoveryScreen: RecoveryScreenComponent): (props: HostProps) => React.ReactElement {
  function RouteHost({ route }: HostProps) {
    const openingId = openingIdOf(route);
    // Set together once both are at hand: at once when Nav opened the route.
    const [opened, setOpened] = useState(() => {
      const module = loadedRoute(entry);
      const scope = scopeOf(openingId);
      return module && scope ? { module, scope } : undefined;
    });
    useEffect(() => {
      if (opened) return;
      let live = true;
      // Reached without Nav having opened its scope (its module arrived later, or it was pushed
      // directly): its scope opens once the module is at hand, after the render.
      loadRoute(entry).then(
        (module) => {
          if (live) setOpened({ module, scope: openScope(openingId, Nav.argsOf(route.params) ?? {}, module.binding) });
        },
        (error: unknown) => {
          logError(`No se pudo cargar ${entry.name}`, error);
          if (!live) return;
          showErrorNotice();
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch({ ...StackActions.pop(1), source: route.key });
        },
      );
      return () => {
        live = false;
      };
    }, [opened, openingId, route.key, route.params]);
    if (!opened) return <RouteLoading />;
    return (
      <RouteErrorBoundary route={entry.name} recoveryScreen={recoveryScreen}>
        <ScopedPage module={opened.module} scope={opened.scope} />
      </RouteErrorBoundary>
    );
  }
  RouteHost.displayName = `Route(${entry.name})`;
  return RouteHost;
}

let liveRoutes = new Map<string, OpeningParams | undefined>();

// A dialog belongs to the route on top when it opens, and closes when that route leaves.
Dialogs.setOwnerSource(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

function onStateChange(state: StackState | undefined): void {
  const routes = state?.routes ?? [];
  const next = new Map<string, OpeningParams | undefined>();
  for (const r of routes) next.set(r.key, r.params);
  closeScopesNotIn(new Set(routes.map(openingIdOf)));
  Dialogs.closeOwnedBy((owner) => !next.has(owner));
  for (const [key, params] of liveRoutes) if (!next.has(key)) Nav.released(params);
  liveRoutes = next;
  if (Platform.OS === 'web') BrowserHistory.sync(routes);
}

export function AppNavigator({
  pages,
  initialRoute,
  recoveryScreen,
}: {
  pages: readonly RouteEntry[];
  initialRoute: string;
  /** What a route shows when its page throws while drawing. */
  recoveryScreen: RecoveryScreenComponent;
}): React.ReactElement {
  const hosts = useMemo(() => {
    Nav.setRoutes(pages);
    return pages.map((p) => ({ name: p.name, transition: p.transition, component: hostFor(p, recoveryScreen) }));
  }, [pages, recoveryScreen]);
  // When the navigator goes, every entry on its stack goes with it: their scopes close (and their
  // toNamed promises settle) rather than leave controllers whose timers and answers keep
  // notifying. Checked a microtask later, so StrictMode's simulated unmount and remount closes nothing.
  const mounts = useRef(0);
  useEffect(() => {
    const count = mounts;
    count.current++;
    return () => {
      count.current--;
      const ids = openScopeIds();
      const live = liveRoutes;
      queueMicrotask(() => {
        if (count.current > 0) return;
        closeScopes(ids);
        for (const params of live.values()) Nav.released(params);
        if (liveRoutes === live) liveRoutes = new Map();
      });
    };
  }, []);
  // The first route opens like any other, outside the render: once, after the first commit
  // (a ref survives StrictMode's second effect run), before the navigator mounts.
  const first = useRef<OpeningParams | undefined>(undefined);
  const [initialParams, setInitialParams] = useState<OpeningParams | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      if (!live) return;
      first.current ??= Nav.initialParams(initialRoute);
      setInitialParams(first.current);
    });
    return () => {
      live = false;
    };
  }, [initialRoute]);
  if (!initialParams) return <></>;
  return (
    <StackContainer
      screens={hosts}
      initialRouteName={initialRoute}
      initialParams={initialParams}
      onReady={() => onStateChange(navigationRef.getRootState())}
      onStateChange={onStateChange}
      documentTitle={PAGE_TITLE}
    />
  );
}
