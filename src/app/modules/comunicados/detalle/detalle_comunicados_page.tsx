import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { TextoFechado } from '../../../shared_components/texto_fechado';
import { Colors } from '../../../utils/theme';
import { Utils } from '../../../utils/utils';
import { DETALLE_COMUNICADO_TOPIC, DetalleComunicadosController } from './detalle_comunicados_controller';

export function DetalleComunicadosPage(): React.ReactElement {
  const controller = useController(DetalleComunicadosController);
  useTopic(controller, DETALLE_COMUNICADO_TOPIC);
  const comunicado = controller.comunicado;
  return (
    <View style={styles.screen} testID="detalle-comunicado-page">
      <CustomAppBar textoTitulo="Comunicado" />
      {comunicado ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TextoFechado titulo={comunicado.titulo} texto={comunicado.subTitulo} fecha={Utils.dateFormat.format(comunicado.fechaRegistro)} />
        </ScrollView>
      ) : (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={Colors.primary} testID="loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
