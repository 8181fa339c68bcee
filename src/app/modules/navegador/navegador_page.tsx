import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { AppWebView } from '../../platform/web_view';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { Colors } from '../../utils/theme';
import { NavegadorController } from './navegador_controller';

export function NavegadorPage(): React.ReactElement {
  const controller = useController(NavegadorController);
  useTopic(controller, 'empleadoDashboard');
  const web = controller.webViewController;
  return (
    <View style={styles.screen} testID="navegador-page">
      <CustomAppBar textoTitulo="Crédito Tesmir" centrado />
      <View style={styles.body}>{web ? <AppWebView controller={web} testID="navegador-webview" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  body: { flex: 1 },
});
