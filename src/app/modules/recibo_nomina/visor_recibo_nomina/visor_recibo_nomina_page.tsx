import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { Colors } from '../../../utils/theme';
import { VISOR_RECIBO_TOPIC, VisorReciboNominaController } from './visor_recibo_nomina_controller';

export function VisorReciboNominaPage(): React.ReactElement {
  const controller = useController(VisorReciboNominaController);
  useTopic(controller, VISOR_RECIBO_TOPIC);
  return (
    <View style={styles.screen} testID="visor-recibo-page">
      <CustomAppBar textoTitulo="Recibos de Nómina" />
      <View style={styles.centred}>
        {controller.loading ? <ActivityIndicator size="large" color={Colors.primary} testID="loading" /> : <Text>ahi voy</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
