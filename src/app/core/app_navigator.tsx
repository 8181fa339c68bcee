/**
 * The stack navigator built from the route table. Each route entry on the stack gets its own
 * scope (its binding runs there); when an entry leaves the stack its scope is closed and its
 * toNamed promise settled. On web the address bar follows the top route.
 */
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { logError } from '../utils/log';
import { Colors } from '../utils/theme';
import { pathOf } from './deep_link';
import { Nav, navigationRef, type NavParams } from './nav';
import { closeScopesNotIn, RouteScopeContext, scopeFor, type Binding } from './route_scope';

export type Transition = 'slide' | 'default';

/** What a route shows: its page and the binding that registers the page's controller. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

/**
 * A route of the table. The first screens (splash, tutorial, login) give their page directly;
 * feature screens give `load`, an `import()` of their `<feature>_route.ts`, so that the web
 * build fetches them on first opening.
 */
export type RouteEntry = { name: string; transition?: Transition } & (
  | ({ load?: undefined } & RouteModule)
  | { load: () => Promise<RouteModule>; page?: undefined; binding?: undefined }
);

const loads = new Map<RouteEntry, Promise<RouteModule>>();
const loaded = new Map<RouteEntry, RouteModule>();

/** The route's module once it has loaded (at once for the first screens). */
export function loadedRoute(entry: RouteEntry): RouteModule | undefined {
  if (!entry.load) return entry;
  return loaded.get(entry);
}

/** Loads the route's module once; a failed load is forgotten so the next opening tries again. */
export function loadRoute(entry: RouteEntry): Promise<RouteModule> {
  const ready = loadedRoute(entry);
  if (ready) return Promise.resolve(ready);
  let pending = loads.get(entry);
  if (!pending) {
    pending = entry.load!().then((module) => {
      loaded.set(entry, module);
      return module;
    });
    loads.set(entry, pending);
    pending.catch(() => loads.delete(entry));
  }
  return pending;
}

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
        (error: unknown) => logError(`No se pudo cargar ${entry.name}`, error),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (!module) return <RouteLoading />;
    return <ScopedPage module={module} route={route} />;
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
  if (Platform.OS === 'web' && typeof window !== 'undefined' && routes.length > 0) {
    const top = routes[routes.length - 1];
    const path = pathOf(top.name, Nav.argsOf(top.params as NavParams | undefined));
    if (window.location.pathname + window.location.search !== path) window.history.replaceState(null, '', path);
  }
}

export function AppNavigator({ pages, initialRoute }: { pages: readonly RouteEntry[]; initialRoute: string }): React.ReactElement {
  const hosts = useMemo(() => {
    Nav.setRoutes(pages.map((p) => p.name));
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
