/**
 * The line over a screen's data while its kept copy is shown for lack of an answer:
 * "Sin conexión · datos del …" and "Reintentar", which loads again with the copy still shown
 * (busy meanwhile). Draws nothing while the screen shows a fresh answer.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

export interface SinConexionSource {
  sinConexion: string | undefined;
  reintentando: boolean;
  reintentarSinConexion(): void;
}

export function SinConexion({ controller }: { controller: SinConexionSource }): React.ReactElement | null {
  const line = controller.sinConexion;
  if (line === undefined) return null;
  const busy = controller.reintentando;
  return (
    <View style={styles.bar} testID="sin-conexion" accessibilityRole="alert">
      <AppIcon icon={{ family: 'MaterialIcons', name: 'cloud-off' }} size={20} color={Colors.textDark} />
      <Text style={styles.line} testID="sin-conexion-texto">
        {line}
      </Text>
      <Pressable
        onPress={() => controller.reintentarSinConexion()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        accessibilityState={{ disabled: busy, busy }}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID="sin-conexion-reintentar"
      >
        <Text style={[styles.retryLabel, busy && styles.hidden]}>Reintentar</Text>
        {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.brandBlue} testID="sin-conexion-reintentar-busy" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.paleOrange,
  },
  line: { flex: 1, fontSize: 13, color: Colors.textDark },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  retryLabel: { fontSize: 14, fontWeight: '700', color: Colors.brandBlue },
  hidden: { opacity: 0 },
  pressed: { opacity: 0.6 },
});
