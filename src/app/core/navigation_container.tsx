/**
 * Phones: the navigation container is React Navigation's, with its native stack (native
 * transitions and the back swipe); every screen draws its own bar. The web build has a container
 * of its own (navigation_container.web.tsx) with the same props and ref.
 */
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Colors } from '../utils/theme';
import type { OpeningParams, StackContainerProps, StackNavigationRef, StackRoute, StackScreen, StackState } from './stack_state';

type ParamList = Record<string, OpeningParams | undefined>;

const containerRef = createNavigationContainerRef<ParamList>();

/** The container's ref as Nav uses it: every route on the stack carries Nav's params. */
export const navigationRef: StackNavigationRef = {
  isReady: () => containerRef.isReady(),
  dispatch: (action) => containerRef.dispatch(action),
  getRootState: () => containerRef.getRootState() as StackState | undefined,
  getCurrentRoute: () => containerRef.getCurrentRoute() as StackRoute | undefined,
  canGoBack: () => containerRef.canGoBack(),
  goBack: () => containerRef.goBack(),
};

const Stack = createNativeStackNavigator<ParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.screenBackground, card: Colors.screenBackground },
};

function optionsFor(screen: StackScreen): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.screenBackground } };
  if (screen.transition === 'slide') {
    return { ...base, animation: 'slide_from_right', gestureEnabled: true, fullScreenGestureEnabled: true };
  }
  return { ...base, animation: 'default' };
}

export function StackContainer({ screens, initialRouteName, initialParams, onReady, onStateChange, documentTitle }: StackContainerProps): React.ReactElement {
  const options = useMemo(() => new Map(screens.map((s) => [s.name, optionsFor(s)])), [screens]);
  return (
    <NavigationContainer
      ref={containerRef}
      theme={theme}
      onReady={onReady}
      onStateChange={(state) => onStateChange(state as StackState | undefined)}
      documentTitle={{ formatter: () => documentTitle }}
    >
      <Stack.Navigator initialRouteName={initialRouteName}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={options.get(screen.name)}
            initialParams={screen.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
