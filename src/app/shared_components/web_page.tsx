/** A screen of one web address: the app bar over the web view, or a line saying it cannot be opened. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppWebView } from '../platform/web_view';
import type { WebPageController } from '../shared_controllers/web_page_controller';
import { AppBar } from './app_bar';

export function WebPage({
  controller,
  titulo,
  centrado = false,
  fondo,
  testID,
  webTestID,
}: {
  controller: WebPageController;
  titulo: string;
  centrado?: boolean;
  fondo: string;
  testID: string;
  webTestID: string;
}): React.ReactElement {
  const web = controller.webViewController;
  return (
    <View style={[styles.screen, { backgroundColor: fondo }]} testID={testID}>
      <AppBar textoTitulo={titulo} centrado={centrado} />
      <View style={styles.body}>
        {web ? (
          <AppWebView controller={web} testID={webTestID} />
        ) : (
          <Text style={styles.refusal} testID="direccion-rechazada">
            No se puede abrir esta dirección.
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  refusal: { margin: 20, fontSize: 15, textAlign: 'center', color: Colors.textDark },
});
