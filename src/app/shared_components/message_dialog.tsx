/**
 * The standard dialog of the referral screens: a title, a message and one "Aceptar" button
 * (200 by 45, white on brand blue, no shadow). `margen` is the space above the title and
 * around the message.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DialogProps } from '../core/dialog_host';
import { Text } from '../core/text';
import type { DialogKinds } from '../routes/dialog_kinds';
import { Colors } from '../utils/theme';
import { FilledButton } from './filled_button';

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
      <FilledButton label="Aceptar" onPress={close} style={styles.button} testID={testID ? `${testID}-aceptar` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, paddingBottom: 24, alignItems: 'center', maxWidth: 400, width: '100%' },
  title: { fontWeight: '700', fontSize: 20, color: Colors.textDark, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: Colors.textDark, textAlign: 'center', alignSelf: 'stretch' },
  justified: { textAlign: 'justify' },
  button: { width: 200 },
});
