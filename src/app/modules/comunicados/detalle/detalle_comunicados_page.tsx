/*
 * Shows one announcement's title, text and registration date in a scrolling column under the app
 * bar. The announcement reaches the page through the controller, which got it from the route
 * arguments. The loading view takes the column's place when the controller holds no announcement.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { TextoFechado } from '../../../shared_components/texto_fechado';
import { LoadingView } from '../../../shared_components/loading_view';
import { Colors } from '../../../utils/theme';
import { Utils } from '../../../utils/utils';
import { DETALLE_COMUNICADO_TOPIC, DetalleComunicadosController } from './detalle_comunicados_controller';

export function DetalleComunicadosPage(): React.ReactElement {
  const controller = useController(DetalleComunicadosController);
  useTopic(controller, DETALLE_COMUNICADO_TOPIC);
  // The controller's field is readonly and typed as present, so the loading branch below is
  // reached only if the route was opened without an announcement.
  const comunicado = controller.comunicado;
  return (
    <View style={styles.screen} testID="detalle-comunicado-page">
      <AppBar textoTitulo="Comunicado" />
      {comunicado ? (
        <ScrollView contentContainerStyle={[columnStyle, styles.content]}>
          <TextoFechado titulo={comunicado.titulo} texto={comunicado.subTitulo} fecha={Utils.dateFormat.format(comunicado.fechaRegistro)} />
        </ScrollView>
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
});
