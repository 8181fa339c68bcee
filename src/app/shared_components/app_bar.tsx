import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav, navigationRef } from '../core/nav';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

/** 100 for the title "Home", otherwise 56 (without the status bar inset). */
export function preferredHeight(textoTitulo: string): number {
  return textoTitulo === 'Home' ? 100 : 56;
}

/**
 * Top bar: vertical gradient from brand blue to dark blue, the title at the left in pale blue,
 * the back arrow when there is a route to go back to (or `leading` in its place), actions at the right.
 */
export function AppBar({
  textoTitulo,
  acciones,
  leading,
  centrado = false,
}: {
  textoTitulo: string;
  acciones?: ReactNode[];
  leading?: ReactNode;
  centrado?: boolean;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const lead =
    leading ??
    (canGoBack ? (
      <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Regresar" style={styles.iconButton} testID="app-bar-back">
        <AppIcon icon={{ family: 'MaterialIcons', name: 'arrow-back' }} size={24} color={Colors.paleBlue} />
      </Pressable>
    ) : null);
  return (
    <LinearGradient
      colors={[Colors.brandBlue, Colors.darkBlue]}
      style={{ paddingTop: insets.top, height: preferredHeight(textoTitulo) + insets.top }}
      testID="app-bar"
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        {lead}
        <Text
          style={[styles.title, !lead && styles.titleAlone, centrado && styles.centred]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {textoTitulo}
        </Text>
        {acciones && acciones.length > 0 ? <View style={styles.actions}>{acciones}</View> : centrado && lead ? <View style={styles.iconButton} /> : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.paleBlue, fontSize: 15, marginLeft: 8 },
  titleAlone: { marginLeft: 16 },
  centred: { textAlign: 'center', marginLeft: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
