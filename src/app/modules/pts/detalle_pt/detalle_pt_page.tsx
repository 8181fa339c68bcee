import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppIcon } from '../../../shared_components/app_icon';
import { AppList } from '../../../shared_components/app_list';
import { AppBar } from '../../../shared_components/app_bar';
import { SinInformacion } from '../../../shared_components/lista_con_encabezado';
import { LoadingView } from '../../../shared_components/loading_view';
import { LinearPercentIndicator } from '../../../shared_components/percent_indicators';
import { Colors } from '../../../utils/theme';
import { Utils } from '../../../utils/utils';
import { DETALLE_PT_TOPIC, DetallePTController, type FilaParcialidad } from './detalle_pt_controller';

const ROW_HEIGHT = 80 + 2 * 5;
/**
 * Below this screen height (a phone in landscape) the summary above the list would leave the
 * list less than two rows, so the summary scrolls away at the head of the list instead.
 */
const LOW_SCREEN = 560;

export function DetallePTPage(): React.ReactElement {
  const controller = useController(DetallePTController);
  useTopic(controller, DETALLE_PT_TOPIC);
  const bajo = useWindowDimensions().height < LOW_SCREEN;

  const renderItem: ListRenderItem<FilaParcialidad> = useCallback(
    ({ item }) => (
      <View style={styles.row} testID={`parcialidad-${item.numero}`}>
        <View style={[styles.accent, !item.aplicada && styles.accentPending]} />
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={styles.rowTitle}>{`${item.numero}. Importe`}</Text>
            <Text style={styles.rowAmount}>{item.importe}</Text>
          </View>
          <Text style={styles.small}>{item.fecha}</Text>
        </View>
      </View>
    ),
    [],
  );

  const pt = controller.pt;
  if (controller.loading || !pt) {
    return (
      <View style={styles.screen} testID="detalle-pt-page">
        <AppBar textoTitulo="Detalle prestación" />
        <LoadingView />
      </View>
    );
  }

  const icono = controller.icono;
  const resumen = (
    <>
      <View style={styles.iconBlock}>
        <View style={styles.circle} testID="pt-circulo">
          {icono ? <AppIcon icon={icono} size={60} color={Colors.white} testID="pt-icono" /> : null}
        </View>
      </View>
      <View style={styles.titles}>
        <Text style={styles.titulo}>{pt.titulo}</Text>
        <Text style={styles.causa}>{pt.causa}</Text>
      </View>
      <Text style={styles.saldo}>{`Saldo pendiente: ${Utils.numberFormat.format(controller.saldoPendiente)}`}</Text>
      <Text style={styles.parcialidad}>{controller.textoParcialidad}</Text>
      <View style={{ height: 10 }} />
      <LinearPercentIndicator percent={controller.avance} testID="avance" />
      <View style={{ height: 10 }} />
    </>
  );
  return (
    <View style={styles.screen} testID="detalle-pt-page">
      <AppBar textoTitulo="Detalle prestación" />
      {bajo ? null : resumen}
      <AppList
        data={controller.filas}
        keyExtractor={(f) => String(f.numero)}
        renderItem={renderItem}
        ListHeaderComponent={bajo ? resumen : undefined}
        ListEmptyComponent={<SinInformacion texto="De momento no cuentas con parcialidades" />}
        rowHeight={bajo ? undefined : ROW_HEIGHT}
        testID="parcialidades-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  iconBlock: { height: 100, margin: 16, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  titles: { paddingHorizontal: 16, alignItems: 'center' },
  titulo: { fontWeight: '700', fontSize: 16, color: Colors.textDark, textAlign: 'center' },
  causa: { marginTop: 5, color: Colors.textGrey, textAlign: 'center' },
  saldo: { marginTop: 30, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Colors.darkBlue },
  parcialidad: { marginTop: 30, textAlign: 'center', color: Colors.textDark },
  row: { height: 80, marginVertical: 5, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center', borderRadius: 4, backgroundColor: Colors.white, overflow: 'hidden' },
  accent: { width: 4, height: 80, backgroundColor: Colors.primary, marginRight: 18 },
  accentPending: { backgroundColor: Colors.greyTrack },
  texts: { flex: 1, paddingRight: 12 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: 14, fontWeight: '700', color: Colors.textDark },
  rowAmount: { fontWeight: '700', color: Colors.textDark },
  small: { marginTop: 5, fontSize: 12, color: Colors.textGrey },
});
