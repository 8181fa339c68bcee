/**
 * Web: the stack without the native stack's web view, which brings React Navigation's header
 * components and their colour libraries into the first load although every screen draws its own
 * bar (`headerShown` is always false). As the native stack does on the web, each route of the
 * stack fills the screen and only the top one is shown; the ones below stay mounted, hidden from
 * the eye and from screen readers. Same router, same options type as on phones.
 */
import { createNavigatorFactory, StackRouter, useNavigationBuilder, useTheme, type ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = Parameters<typeof useNavigationBuilder>[1] & { id?: string };

function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout }: Props): React.ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
    screenLayout,
  } as Props);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          const top = i === state.index;
          const options = descriptor.options as NativeStackNavigationOptions;
          return (
            <View
              key={route.key}
              aria-hidden={!top}
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: top ? 'flex' : 'none' }]}
            >
              <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator as never)(config as never)) as unknown as typeof createNativeStackNavigator<ParamListBase>;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});
