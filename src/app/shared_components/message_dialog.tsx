/**
 * The standard dialog of the referral screens: a title, a message and one "Aceptar" button
 * (200 by 45, white on brand blue, no shadow). `margen` is the space above the title and
 * around the message. A long message scrolls; "Aceptar" stays in view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DialogProps } from '../core/dialog_host';
import { Text } from '../core/text';
import type { DialogKinds } from '../contracts/dialog_kinds';
import { Colors } from '../utils/theme';
import { DialogFrame } from './dialog_frame';
import { FilledButton } from './filled_button';

export function MessageDialog({
  data: { titulo, mensaje, margen = 20, justificado = false, testID },
  close,
}: DialogProps<DialogKinds['mensaje']>): React.ReactElement {
  return (
    <DialogFrame
      style={styles.dialog}
      accessibilityLabel={titulo}
      testID={testID}
      buttons={<FilledButton label="Aceptar" onPress={close} style={styles.button} testID={testID ? `${testID}-aceptar` : undefined} />}
    >
      <Text style={[styles.title, { marginTop: margen }]} accessibilityRole="header">
        {titulo}
      </Text>
      <Text style={[styles.message, { margin: margen }, justificado && styles.justified]}>{mensaje}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingBottom: 24 },
  title: { fontWeight: '700', fontSize: 20, color: Colors.textDark, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: Colors.textDark, textAlign: 'center', alignSelf: 'stretch' },
  justified: { textAlign: 'justify' },
  button: { width: 200 },
});
