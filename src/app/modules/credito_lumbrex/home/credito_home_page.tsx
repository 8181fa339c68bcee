/*
 * Shows holders of the in-house credit a fixed notice that its details are not available yet. The
 * only state is the controller's loading flag: while it is true the loading view takes the place
 * of the notice, and the bar stays in both cases.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppIcon } from '../../../shared_components/app_icon';
import { AppBar } from '../../../shared_components/app_bar';
import { LoadingView } from '../../../shared_components/loading_view';
import { Colors } from '../../../utils/theme';
import { CREDITO_LUMBREX_TOPIC, CreditoHomeLumbrexController } from './credito_home_controller';

export function CreditoHomeLumbrexPage(): React.ReactElement {
  const controller = useController(CreditoHomeLumbrexController);
  // The flag is a plain field, so the page sees a change only when the controller announces this
  // topic.
  useTopic(controller, CREDITO_LUMBREX_TOPIC);
  // The controller's load awaits nothing, so the flag goes from true to false in one synchronous
  // run. The loading branch can appear only in a draw that comes before or during that run.
  return (
    <View style={styles.screen} testID="credito-lumbrex-page">
      <AppBar textoTitulo="Crédito Lumbrex" />
      {controller.loading ? (
        <LoadingView />
      ) : (
        <View style={styles.box} testID="lumbrex-aviso">
          <AppIcon icon={{ family: 'MaterialIcons', name: 'info' }} size={40} color={Colors.white} />
          <View style={{ height: 10 }} />
          <Text style={styles.title}>¡Pronto disponible!</Text>
          <View style={{ height: 5 }} />
          <Text style={styles.text}>
            {'Hemos detectado que tienes un crédito Lumbrex. \n\n\nLa información del crédito Lumbrex estará disponible próximamente.'}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: {
    margin: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.lumbrexBlue,
    alignItems: 'center',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.26)',
  },
  title: { color: Colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, textAlign: 'center' },
});
