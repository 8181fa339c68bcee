/**
 * The stack navigator built from the route table. Each route entry on the stack gets its own
 * scope (its binding runs there); when an entry leaves the stack its scope is closed and its
 * toNamed promise settled. On web the browser's history follows the stack (browser_history.ts).
 *
 * Nav opens a feature screen once its module has loaded, so a screen normally mounts with its
 * module at hand. A screen reached otherwise (the browser's forward, a test opening a route
 * directly) shows the screens' centred indicator until its module arrives; if it cannot be
 * loaded, the notice shows and the screen closes when there is one beneath it. A throw while
 * drawing a page shows the recovery screen inside its route (route_error_boundary.tsx).
 */
import { DefaultTheme, NavigationContainer, StackActions, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { logError } from '../utils/log';
import { Colors } from '../utils/theme';
import { BrowserHistory } from './browser_history';
import { Nav, navigationRef, type NavParams } from './nav';
import { showErrorNotice } from './notice_host';
import { loadedRoute, loadRoute, type RouteEntry, type RouteModule } from './route_loader';
import { RouteErrorBoundary } from './route_error_boundary';
import { closeScopesNotIn, RouteScopeContext, scopeFor } from './route_scope';

export { loadedRoute, loadRoute, type RouteEntry, type RouteModule, type Transition } from './route_loader';

const Stack = createNativeStackNavigator<Record<string, NavParams | undefined>>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.screenBackground, card: Colors.screenBackground },
};

function optionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.screenBackground } };
  if (entry.transition === 'slide') {
    return { ...base, animation: 'slide_from_right', gestureEnabled: true, fullScreenGestureEnabled: true };
  }
  return { ...base, animation: 'default' };
}

type HostProps = { route: { key: string; params?: NavParams } };

function ScopedPage({ module, route }: { module: RouteModule } & HostProps): React.ReactElement {
  const scope = scopeFor(route.key, Nav.argsOf(route.params), module.binding);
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

function hostFor(entry: RouteEntry): (props: HostProps) => React.ReactElement {
  function RouteHost({ route }: HostProps) {
    const [module, setModule] = useState(() => loadedRoute(entry));
    useEffect(() => {
      if (module) return;
      let live = true;
      loadRoute(entry).then(
        (m) => live && setModule(m),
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
    }, [module, route.key]);
    if (!module) return <RouteLoading />;
    return (
      <RouteErrorBoundary route={entry.name}>
        <ScopedPage module={module} route={route} />
      </RouteErrorBoundary>
    );
  }
  RouteHost.displayName = `Route(${entry.name})`;
  return RouteHost;
}

let liveRoutes = new Map<string, NavParams | undefined>();

function onStateChange(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  const next = new Map<string, NavParams | undefined>();
  for (const r of routes) next.set(r.key, r.params as NavParams | undefined);
  closeScopesNotIn(new Set(next.keys()));
  for (const [key, params] of liveRoutes) if (!next.has(key)) Nav.released(params);
  liveRoutes = next;
  if (Platform.OS === 'web') BrowserHistory.sync(routes as { key: string; name: string; params?: NavParams }[]);
}

export function AppNavigator({ pages, initialRoute }: { pages: readonly RouteEntry[]; initialRoute: string }): React.ReactElement {
  const hosts = useMemo(() => {
    Nav.setRoutes(pages);
    return pages.map((p) => ({ entry: p, host: hostFor(p), options: optionsFor(p) }));
  }, [pages]);
  const initialParams = useMemo(() => Nav.initialParams(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => onStateChange(navigationRef.getRootState())}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => 'Fenvari' }}
    >
      <Stack.Navigator initialRouteName={initialRoute}>
        {hosts.map(({ entry, host, options }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={host}
            options={options}
            initialParams={entry.name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
