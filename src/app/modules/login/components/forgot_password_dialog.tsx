import React from 'react';
import { StyleSheet } from 'react-native';
import type { DialogProps } from '../../../core/dialog_host';
import { Text } from '../../../core/text';
import { DialogFrame } from '../../../shared_components/dialog_frame';
import { FilledButton } from '../../../shared_components/filled_button';
import { Colors } from '../../../utils/theme';

/** "Comuníquese a Soporte": closed only by "Aceptar". */
export function ForgotPasswordDialog({ close }: DialogProps<undefined>): React.ReactElement {
  return (
    <DialogFrame
      style={styles.dialog}
      buttons={<FilledButton label="Aceptar" onPress={close} style={styles.button} textStyle={styles.buttonText} testID="forgot-accept" />}
    >
      <Text style={styles.title}>Comuníquese a Soporte</Text>
      <Text style={styles.text}>Favor de solicitar el cambio de contraseña al equipo de Soporte</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 24, maxWidth: 360 },
  title: { fontWeight: '700', fontSize: 18, color: Colors.black },
  text: { marginTop: 16, textAlign: 'center', color: Colors.textDark, fontSize: 14 },
  // Sized by its label rather than the usual height.
  button: { height: 'auto', marginTop: 24, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontWeight: '500' },
});
