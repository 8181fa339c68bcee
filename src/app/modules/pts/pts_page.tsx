import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text, useTextScale } from '../../core/text';
import type { Prestacion } from '../../data/models/prestacion_model';
import { AppIcon } from '../../shared_components/app_icon';
import { AppList } from '../../shared_components/app_list';
import { CargaOInformacion, PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { Colors } from '../../utils/theme';
import { Utils } from '../../utils/utils';
import { PtsController, PTS_TOPIC } from './pts_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

const HEADER = require('../../../../assets/images/pts/pts.webp');

/** The block's height at the normal text size; larger text makes every row taller alike. */
const BLOCK_HEIGHT = 80;
const ROW_MARGIN = 5;

/**
 * One benefit's row, memoised: a list redraw leaves the rows whose record did not change alone.
 * It is kept to few views (the accent is the block's left border, the texts sit in the block
 * itself), since a long list mounts one each time a row scrolls into reach.
 */
const FilaPrestacion = React.memo(function FilaPrestacion({
  item,
  index,
  controller,
  heights,
}: {
  item: Prestacion;
  index: number;
  controller: PtsController;
  heights: RowHeights;
}): React.ReactElement {
  const icono = controller.icono(item.tipo);
  const total = Utils.numberFormat.format(item.total);
  return (
    <Pressable
      style={heights.row}
      onPress={() => controller.abrirDetalle(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.tipo}, ${total}`}
      testID={`pt-${index}`}
    >
      <View style={styles.circle} testID={`pt-${index}-circulo`}>
        {icono ? <AppIcon icon={icono} size={24} color={Colors.white} testID={`pt-${index}-icono`} /> : null}
      </View>
      <View style={heights.block}>
        <View style={styles.firstLine}>
          <Text style={styles.tipo} numberOfLines={1}>
            {item.tipo}
          </Text>
          <Text style={styles.total}>{total}</Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>
          {item.causa}
        </Text>
        <Text style={styles.small}>{Utils.dateFormat.format(item.fecha)}</Text>
      </View>
    </Pressable>
  );
});

/** The row's and the block's styles at one block height, made once per text size. */
interface RowHeights {
  row: StyleProp<ViewStyle>;
  block: StyleProp<ViewStyle>;
}

const keyExtractor = (_: Prestacion, index: number) => String(index);

export function PtsPage(): React.ReactElement {
  const controller = useController(PtsController);
  useTopic(controller, PTS_TOPIC);
  const blockHeight = BLOCK_HEIGHT * useTextScale();
  // The block height plus its vertical margins: rows are all the same height.
  const rowHeight = blockHeight + 2 * ROW_MARGIN;
  const heights = useMemo<RowHeights>(() => ({ row: [styles.row, { height: blockHeight }], block: [styles.block, { height: blockHeight }] }), [blockHeight]);

  const renderItem: ListRenderItem<Prestacion> = useCallback(
    ({ item, index }) => <FilaPrestacion item={item} index={index} controller={controller} heights={heights} />,
    [controller, heights],
  );

  return (
    <PantallaConEncabezado titulo="Prestaciones del colaborador" encabezado={HEADER} margenEncabezado={10} testID="pts-page">
      <SinConexion controller={controller} />
      <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()} texto="De momento no cuentas con Prestaciones">
        {() => (
          <AppList
            data={controller.prestaciones}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            rowHeight={rowHeight}
            testID="pts-list"
          />
        )}
      </CargaOInformacion>
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: ROW_MARGIN, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  block: {
    flex: 1,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary,
    paddingLeft: 18,
    paddingRight: 12,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tipo: { flex: 1, marginRight: 8, fontSize: 14, fontWeight: '700', color: Colors.textDark },
  total: { fontWeight: '700', color: Colors.textDark },
  small: { marginTop: 5, fontSize: 12, color: Colors.textGrey },
});
