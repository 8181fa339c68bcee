/**
 * The stack navigator built from the route table. Each route entry on the stack gets its own
 * scope (its binding runs there); when an entry leaves the stack its scope is closed and its
 * toNamed promise settled. On web the address bar follows the top route.
 */
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Colors } from '../utils/theme';
import { pathOf } from './deep_link';
import { Nav, navigationRef, type NavParams } from './nav';
import { closeScopesNotIn, RouteScopeContext, scopeFor, type Binding } from './route_scope';

export type Transition = 'slide' | 'default';

export interface RouteEntry {
  name: string;
  page: ComponentType;
  binding?: Binding;
  transition?: Transition;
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

function hostFor(entry: RouteEntry): (props: { route: { key: string; params?: NavParams } }) => React.ReactElement {
  const Page = entry.page;
  function RouteHost({ route }: { route: { key: string; params?: NavParams } }) {
    const scope = scopeFor(route.key, Nav.argsOf(route.params), entry.binding);
    return (
      <RouteScopeContext.Provider value={scope}>
        <Page />
      </RouteScopeContext.Provider>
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
