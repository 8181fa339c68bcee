/*
 * Draws the sign-in inputs and hands each event to the login controller, keeping no state of its
 * own. Typing is stored in the controller's fields; the password field's submit and "Ingresar"
 * both call login(), which reads those fields and ignores a call while a sign-in runs. The
 * fingerprint button is drawn while unlockRetry is true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../core/text';
import { OutlinedTextField } from '../../../shared_components/outlined_text_field';
import { FilledButton } from '../../../shared_components/filled_button';
import { Colors } from '../../../utils/theme';
import type { LoginController } from '../login_controller';

/**
 * This component doesn't subscribe to the controller: LoginPage does, and its re-render is what
 * brings a changed unlockRetry here. The two change handlers store the text without calling
 * update(). The employee number can start filled in from an unlock fallback; the password gets no
 * initial value.
 */
export function LoginForm({ controller }: { controller: LoginController }): React.ReactElement {
  // The promises of login() and usarHuella() are dropped with void because both methods catch
  // their failures themselves.
  return (
    <View>
      <OutlinedTextField
        etiqueta="Número de empleado"
        tipoTeclado="number"
        alCambiar={(t) => controller.onNumeroEmpleadoChanged(t)}
        valorInicial={controller.numeroEmpleado}
        testID="login-numero"
      />
      <View style={{ height: 10 }} />
      <OutlinedTextField
        etiqueta="Contraseña"
        ocultarTexto
        tipoTeclado="email"
        alCambiar={(t) => controller.onPasswordChanged(t)}
        alEnviar={() => void controller.login()}
        testID="login-password"
      />
      <View style={{ height: 20 }} />
      <FilledButton label="Ingresar" onPress={() => void controller.login()} style={styles.button} testID="login-submit" />
      {controller.unlockRetry && (
        <Pressable
          style={styles.retry}
          onPress={() => void controller.usarHuella()}
          accessibilityRole="button"
          accessibilityLabel="Usar huella o rostro"
          testID="login-unlock"
        >
          <Text style={styles.retryText}>Usar huella o rostro</Text>
        </Pressable>
      )}
      <View style={{ height: 30 }} />
      <Pressable onPress={() => controller.olvideContrasena()} accessibilityRole="button" accessibilityLabel="Olvidaste la contraseña" testID="login-forgot">
        <Text style={styles.link}>Olvidaste la contraseña</Text>
      </Pressable>
      <View style={{ height: 30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  retry: { marginTop: 12, height: 45, borderRadius: 4, borderWidth: 1, borderColor: Colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: Colors.brandBlue, fontWeight: '700', fontSize: 14 },
  link: { color: Colors.black, fontSize: 12, textAlign: 'right' },
});
