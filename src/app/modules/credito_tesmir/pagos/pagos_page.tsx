import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { AppWebView } from '../../../platform/web_view';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { Colors } from '../../../utils/theme';
import { PAGOS_TOPIC, PagosTesmirController } from './pagos_controller';

export function PagosTesmirPage(): React.ReactElement {
  const controller = useController(PagosTesmirController);
  useTopic(controller, PAGOS_TOPIC);
  const web = controller.webViewController;
  return (
    <View style={styles.screen} testID="pagos-tesmir-page">
      <CustomAppBar textoTitulo="Crédito Tesmir - Mis Pagos" />
      <View style={styles.body}>{web ? <AppWebView controller={web} testID="pagos-webview" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
