/*
 * Lays out the invitation form and leaves all state to the controller. Each text change is passed
 * on to the controller, the button starts its send, and the page redraws when the controller
 * announces INVITACION_TOPIC. Loading the module also registers the validation dialog that the
 * controller opens by name.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { registerDialogs } from '../../core/dialog_host';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import { AppBar } from '../../shared_components/app_bar';
import { OutlinedTextField } from '../../shared_components/outlined_text_field';
import { columnStyle } from '../../shared_components/content_column';
import { FilledButton } from '../../shared_components/filled_button';
import { HeaderPicture } from '../../shared_components/header_picture';
import { Colors } from '../../utils/theme';
import { ValidacionDialog } from './components/validacion_dialog';
import { EnviarInvitacionController, INVITACION_TOPIC } from './enviar_invitacion_controller';

export const INTRO =
  'Invita a conocidos o amigos a trabajar con nosotros, es muy fácil, solo escribe el nombre completo y celular, nosotros enviaremos un mensaje a su celular con un código de invitación y un enlace para que descargue esta app Fenvari y en el inicio de sesión pueda registrarse con su código de invitación.';

// Runs on import, so the dialog is known before "Invitar" can be pressed. The key must equal the
// name the controller passes to Dialogs.show; neither the form nor the controller imports the
// other's dialog code.
registerDialogs({ validacion: ValidacionDialog });

/**
 * The bundler resolves image paths at build time, so the path has to be a literal string.
 */
const HEADER = require('../../../../assets/images/invitacion/invitation.webp');

export function EnviarInvitacionPage(): React.ReactElement {
  const controller = useController(EnviarInvitacionController);
  // The controller is a plain object, so React does not notice when enviando changes; this
  // subscription is what refreshes the button's busy state. The text callbacks merely assign a
  // field, so typing does not announce the topic.
  useTopic(controller, INVITACION_TOPIC);
  // With keyboardShouldPersistTaps set to "handled", a press on "Invitar" while the keyboard is
  // open reaches the button at once; by default the first tap would just dismiss the keyboard.
  return (
    <View style={styles.screen} testID="enviar-invitacion-page">
      <AppBar textoTitulo="Invitación" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
        <View style={[columnStyle, styles.body]} testID="invitacion-column">
          {/* As tall as its text, at any text size: the page scrolls, not the box. */}
          <View style={styles.intro} testID="invitacion-intro">
            <Text style={styles.introTitle}>Invítalos a colaborar con nosotros</Text>
            <Text style={styles.introText}>{INTRO}</Text>
          </View>
          <View style={{ height: 16 }} />
          <OutlinedTextField
            etiqueta="Nombre Completo"
            tipoTeclado="name"
            alCambiar={(t) => controller.onNombreCompletoChanged(t)}
            testID="invitacion-nombre"
          />
          <View style={{ height: 16 }} />
          <OutlinedTextField
            etiqueta="Número de Celular"
            tipoTeclado="number"
            alCambiar={(t) => controller.onNumeroCelularChanged(t)}
            testID="invitacion-celular"
          />
          <View style={{ height: 16 }} />
          <FilledButton label="Invitar" onPress={() => void controller.invitar()} busy={controller.enviando} testID="invitar" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content uses flexGrow and not flex, so it fills a tall screen but can still grow past
 * a short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  body: { padding: 8 },
  intro: { borderRadius: 16, padding: 16, backgroundColor: Colors.paleBlueBox },
  introTitle: { fontSize: 20, fontWeight: '700', color: Colors.midBlue, marginBottom: 16 },
  introText: { fontSize: 16, color: Colors.midBlue, textAlign: 'justify' },
});
