/**
 * The standard dialog of the referral screens: a title, a message and one "Aceptar" button
 * (200 by 45, white on brand blue, no shadow). `margen` is the space above the title and
 * around the message.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DialogProps } from '../core/dialog_host';
import { Text } from '../core/text';
import type { DialogKinds } from '../routes/dialog_kinds';
import { Colors } from '../utils/theme';

export function MessageDialog({
  data: { titulo, mensaje, margen = 20, justificado = false, testID },
  close,
}: DialogProps<DialogKinds['mensaje']>): React.ReactElement {
  return (
    <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={titulo} testID={testID}>
      <Text style={[styles.title, { marginTop: margen }]} accessibilityRole="header">
        {titulo}
      </Text>
      <Text style={[styles.message, { margin: margen }, justificado && styles.justified]}>{mensaje}</Text>
      <Pressable style={styles.button} onPress={close} accessibilityRole="button" accessibilityLabel="Aceptar" testID={testID ? `${testID}-aceptar` : undefined}>
        <Text style={styles.buttonText}>Aceptar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, paddingBottom: 24, alignItems: 'center', maxWidth: 400, width: '100%' },
  title: { fontWeight: '700', fontSize: 20, color: Colors.textDark, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: Colors.textDark, textAlign: 'center', alignSelf: 'stretch' },
  justified: { textAlign: 'justify' },
  button: { width: 200, height: 45, borderRadius: 8, backgroundColor: Colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 14, fontWeight: '700' },
});
