/*
 * Draws the notice that the invitation controller opens under the key 'validacion' when its check
 * fails. It takes no data and returns no result: the button calls the close function supplied by
 * the dialog host. The controller opens it as not dismissible, so a tap outside leaves it up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DialogProps } from '../../../core/dialog_host';
import { Text } from '../../../core/text';
import { DialogFrame } from '../../../shared_components/dialog_frame';
import { FilledButton } from '../../../shared_components/filled_button';
import { Colors } from '../../../utils/theme';

/** What the invitation form needs, shown when the name or the number is not right. */
export function ValidacionDialog({ close }: DialogProps<undefined>): React.ReactElement {
  // The texts are fixed and name both rules, so the user sees all the requirements at once. The
  // ten must stay in step with the length check in enviarInvitacion.
  return (
    <DialogFrame
      style={styles.dialog}
      testID="validacion-dialog"
      buttons={<FilledButton label="Aceptar" onPress={close} style={styles.button} testID="validacion-aceptar" />}
    >
      <Text style={styles.heading}>Llene el nombre completo y celular correctamente</Text>
      <View style={{ height: 16 }} />
      <Text style={styles.line}>El nombre no puede estar vacío</Text>
      <Text style={styles.line}>El celular debe tener 10 dígitos</Text>
      <View style={{ height: 24 }} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: Colors.textDark, textAlign: 'center' },
  line: { fontSize: 14, color: Colors.textDark, textAlign: 'center' },
  button: { paddingHorizontal: 32 },
});
