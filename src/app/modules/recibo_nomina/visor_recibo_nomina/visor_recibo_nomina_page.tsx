import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppBar } from '../../../shared_components/app_bar';
import { LoadingView } from '../../../shared_components/loading_view';
import { Colors } from '../../../utils/theme';
import { VISOR_RECIBO_TOPIC, VisorReciboNominaController } from './visor_recibo_nomina_controller';

export function VisorReciboNominaPage(): React.ReactElement {
  const controller = useController(VisorReciboNominaController);
  useTopic(controller, VISOR_RECIBO_TOPIC);
  return (
    <View style={styles.screen} testID="visor-recibo-page">
      <AppBar textoTitulo="Recibos de Nómina" />
      {controller.loading ? (
        <LoadingView />
      ) : (
        <View style={styles.centred}>
          <Text>ahi voy</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
