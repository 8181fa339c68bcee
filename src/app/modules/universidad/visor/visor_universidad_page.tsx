/**
 * The training site in the embedded web view, under the navigation rule of every web view
 * (addresses under the video site's prefix are refused). Each opening makes a new web view
 * controller, so the site starts again at its first page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { AppWebView } from '../../../platform/web_view';
import { WebViewController } from '../../../platform/web_view_controller';
import { AppBar } from '../../../shared_components/app_bar';
import { logError } from '../../../utils/log';
import { Settings } from '../../../utils/settings';
import { Colors } from '../../../utils/theme';
import { VISOR_UNIVERSIDAD_TOPIC, VisorUniversidadController } from './visor_universidad_controller';

function sitioCapacitacion(): WebViewController | undefined {
  const { trainingSite, videoPrefix } = Settings.current;
  try {
    return new WebViewController(trainingSite, videoPrefix);
  } catch (error) {
    logError('No se pudo abrir el sitio de capacitación', error);
    return undefined;
  }
}

export function VisorUniversidadPage(): React.ReactElement {
  const controller = useController(VisorUniversidadController);
  useTopic(controller, VISOR_UNIVERSIDAD_TOPIC);
  const [web] = useState(sitioCapacitacion);
  return (
    <View style={styles.screen} testID="visor-universidad-page">
      <AppBar textoTitulo="Universidad" />
      <View style={styles.body}>{web ? <AppWebView controller={web} testID="visor-universidad-webview" /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  body: { flex: 1 },
});
