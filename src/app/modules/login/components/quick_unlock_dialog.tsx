/*
 * Puts a yes or no question to the user and hands the answer back through the alResponder callback
 * in the dialog's data. LoginController opens it as 'desbloqueoRapido' during a successful
 * sign-in, waits for Dialogs.show to end, and only then reads the answer its callback stored. The
 * dialog itself switches nothing on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DialogProps } from '../../../core/dialog_host';
import { Text } from '../../../core/text';
import type { DialogKinds } from '../../../contracts/dialog_kinds';
import { DialogFrame } from '../../../shared_components/dialog_frame';
import { Colors } from '../../../utils/theme';

/** The offer after a password sign-in: "Activar" or "Ahora no"; closed only by one of them. */
export function QuickUnlockDialog({ data: { alResponder }, close }: DialogProps<DialogKinds['desbloqueoRapido']>): React.ReactElement {
  // Both buttons end here: "Activar" passes true, "Ahora no" passes false.
  const onAnswer = (accepted: boolean) => {
    // The answer goes out before the dialog closes. The controller's variable starts as false and
    // is read once Dialogs.show has ended, so an answer sent after close() could arrive too late
    // and "Activar" would count as a refusal.
    alResponder(accepted);
    close();
  };
  return (
    <DialogFrame
      style={styles.dialog}
      accessibilityLabel="Entrar más rápido"
      testID="quick-unlock-dialog"
      buttons={
        <View style={styles.buttons}>
          <Pressable style={styles.secondary} onPress={() => onAnswer(false)} accessibilityRole="button" accessibilityLabel="Ahora no" testID="quick-unlock-later">
            <Text style={styles.secondaryText}>Ahora no</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => onAnswer(true)} accessibilityRole="button" accessibilityLabel="Activar" testID="quick-unlock-enable">
            <Text style={styles.buttonText}>Activar</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Entrar más rápido
      </Text>
      <Text style={styles.text}>¿Quieres usar tu huella o tu rostro para entrar la próxima vez?</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 24, maxWidth: 360 },
  title: { fontWeight: '700', fontSize: 18, color: Colors.black },
  text: { marginTop: 16, textAlign: 'center', color: Colors.textDark, fontSize: 14 },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 12 },
  button: { backgroundColor: Colors.brandBlue, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: Colors.white, fontWeight: '500' },
  secondary: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
  secondaryText: { color: Colors.brandBlue, fontWeight: '500' },
});
