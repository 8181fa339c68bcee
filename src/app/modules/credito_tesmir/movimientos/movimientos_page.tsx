/*
 * Shows the credit's movements as coloured cards under a row of three filter tabs. The
 * controller's load state picks one of two layouts: until it is "shown", a shared component covers
 * loading, failure and the no-movements text; after that come the tabs and the list. A tap on a
 * tab calls `filtrar`, which narrows the list already in memory and publishes the topic, so the
 * page renders again without a new request. Each card gets its texts from `tarjetaDe`, which also
 * supplies the placeholders.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppIcon, type IconRef } from '../../../shared_components/app_icon';
import { AppList } from '../../../shared_components/app_list';
import { AppBar } from '../../../shared_components/app_bar';
import { CargaOInformacion } from '../../../shared_components/lista_con_encabezado';
import type { JsonObject } from '../../../utils/json';
import { Colors } from '../../../utils/theme';
import { FILTROS, MOVIMIENTOS_TOPIC, MovimientosTesmirController, tarjetaDe } from './movimientos_controller';
import { SinConexion } from '../../../shared_components/sin_conexion';

/**
 * Matched to `FILTROS` by position: 0 history, 1 cart, 2 money. `filtrar` decides by the same
 * positions, so adding or moving a filter means changing all three together.
 */
const ICONOS: readonly IconRef[] = [
  { family: 'MaterialIcons', name: 'history' },
  { family: 'MaterialIcons', name: 'shopping-cart' },
  { family: 'MaterialIcons', name: 'attach-money' },
];

/**
 * `index` is the position in the filtered list, so `movimiento-0` is the first card visible under
 * the current tab, not a fixed movement.
 */
function Movimiento({ movimiento, index }: { movimiento: JsonObject; index: number }): React.ReactElement {
  // A movement with `tipo` "C", `importe` 2499 and no `fecha` becomes "- $2,499.00" and "Fecha:
  // sin fecha", so the markup below needs no checks of its own.
  const t = tarjetaDe(movimiento);
  // The colour follows the movement's type and not the printed sign: an "A" movement of -50 reads
  // "- $50.00" and is still green.
  const color = t.abono ? Colors.abonoGreen : Colors.cargoRed;
  return (
    <View style={[styles.card, { backgroundColor: t.abono ? Colors.abonoCard : Colors.cargoCard }]} testID={`movimiento-${index}`}>
      <View style={styles.row}>
        <Text style={styles.titulo} numberOfLines={2}>
          {t.titulo}
        </Text>
        <Text style={[styles.importe, { color }]}>{t.importe}</Text>
      </View>
      <View style={[styles.row, { marginTop: 5 }]}>
        <Text style={styles.detalle}>{t.fecha}</Text>
        <Text style={styles.detalle}>{t.referencia}</Text>
      </View>
    </View>
  );
}

export function MovimientosTesmirPage(): React.ReactElement {
  const controller = useController(MovimientosTesmirController);
  // `filtrar` and the load replace plain fields on the controller; this subscription is what makes
  // a new selection or list appear.
  useTopic(controller, MOVIMIENTOS_TOPIC);
  // The callback takes all it needs from its arguments, so the empty dependency list cannot leave
  // it with old data, and the list receives the same function on each render. It must stay above
  // the early return below, since React needs the same hooks in the same order every time.
  const renderItem: ListRenderItem<JsonObject> = useCallback(({ item, index }) => <Movimiento movimiento={item} index={index} />, []);
  // The child function returns null because the list is drawn by the other return, which is
  // reached only once there is something to show.
  if (controller.loadView !== 'shown') {
    return (
      <View style={styles.screen} testID="movimientos-tesmir-page">
        <AppBar textoTitulo="Crédito Tesmir - Mis movimientos" />
        <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()} texto="De momento no cuentas con movimientos">
          {() => null}
        </CargaOInformacion>
      </View>
    );
  }
  // An empty list at this point comes from the filter, as a load without movements takes the
  // branch above: with only "A" movements, "Compras" shows "Sin movimientos". Movements have no
  // guaranteed identifier, so their position serves as the key; cards keep no state that could
  // pass to another movement when the filter changes.
  return (
    <View style={styles.screen} testID="movimientos-tesmir-page">
      <AppBar textoTitulo="Crédito Tesmir - Mis movimientos" />
      <SinConexion controller={controller} />
      <View style={styles.segments} accessibilityRole="tablist">
        {FILTROS.map((texto, i) => {
          // After `filtrar(1)` the flags are [false, true, false], so exactly one tab is
          // highlighted and announced as selected.
          const selected = controller.seleccion[i];
          return (
            <Pressable
              key={texto}
              onPress={() => controller.filtrar(i)}
              accessibilityRole="tab"
              accessibilityLabel={texto}
              accessibilityState={{ selected }}
              style={[styles.segment, i > 0 && styles.segmentDivider, selected && styles.segmentSelected]}
              testID={`filtro-${texto}`}
            >
              <AppIcon icon={ICONOS[i]} size={18} color={selected ? Colors.white : Colors.brandBlue} />
              <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{texto}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Todos
      </Text>
      <AppList
        data={controller.movimientos}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.vacio}>Sin movimientos</Text>}
        testID="movimientos-list"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected tab's blue fill to the rounded border; without it the
 * end tabs would show square corners. `card` and `importe` set no colour because `Movimiento` adds
 * it by type.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  segments: {
    flexDirection: 'row',
    alignSelf: 'center',
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.brandBlue,
    overflow: 'hidden',
  },
  segment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, columnGap: 5 },
  segmentDivider: { borderLeftWidth: 1, borderLeftColor: Colors.brandBlue },
  segmentSelected: { backgroundColor: Colors.brandBlue },
  segmentText: { color: Colors.brandBlue, fontSize: 14 },
  segmentTextSelected: { color: Colors.white, fontWeight: '700' },
  heading: { margin: 10, fontSize: 22, fontWeight: '700', color: Colors.black },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  titulo: { flex: 1, fontWeight: '700', color: Colors.textDark },
  importe: { fontWeight: '700' },
  vacio: { marginHorizontal: 10, fontSize: 14, color: Colors.textGrey },
  detalle: { fontSize: 13, color: Colors.textGrey },
});
