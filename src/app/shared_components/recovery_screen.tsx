/**
 * What a route shows in place of a page that threw while drawing: its app bar with the back
 * arrow, "Algo salió mal" and a button that draws the page again (core/route_error_boundary.tsx).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppBar } from './app_bar';
import { FilledButton } from './filled_button';

export function RecoveryScreen({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.root} testID="route-error">
      <AppBar textoTitulo="" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Algo salió mal
        </Text>
        <FilledButton label="Vuelve a intentarlo" onPress={onRetry} style={styles.button} testID="route-error-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textDark, textAlign: 'center', marginBottom: 24 },
  button: { height: 'auto', minHeight: 45, paddingHorizontal: 24 },
});
