/*
 * Draws the credit cities as a list under the shared convenios header. The controller owns the
 * load state and the cities; the page reads both again at each redraw, which the plazas topic
 * triggers. Taps on a row, pull to refresh and retry all go back to the controller, so no state is
 * kept here.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import type { Plaza } from '../../../data/models/plaza_model';
import { ListaConEncabezado } from '../../../shared_components/lista_con_encabezado';
import { Colors } from '../../../utils/theme';
import { HEADER_CONVENIOS } from '../components/tarjeta_convenio';
import { PLAZAS_TOPIC, PlazasController } from './plazas_controller';

export function PlazasPage(): React.ReactElement {
  const controller = useController(PlazasController);
  // The controller's fields are plain properties, so without this subscription a finished load
  // would not redraw the list.
  useTopic(controller, PLAZAS_TOPIC);

  // The callback keeps its identity while the controller stays the same, so a redraw does not hand
  // the list a new row renderer.
  const renderItem: ListRenderItem<Plaza> = useCallback(
    ({ item, index }) => (
      <Pressable
        style={styles.row}
        onPress={() => controller.abrirPlaza(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.codigo} - ${item.nombre}`}
        testID={`plaza-${index}`}
      >
        <View style={styles.accent} />
        <Text style={styles.texto} numberOfLines={1}>
          <Text style={styles.codigo}>{`${item.codigo} - `}</Text>
          {item.nombre}
        </Text>
      </Pressable>
    ),
    [controller],
  );

  // The index in the key keeps two cities with the same code apart. loadPlazas is an arrow
  // property and can be passed as it is, while reintentar is called through the controller to keep
  // its receiver.
  return (
    <ListaConEncabezado
      titulo="Plazas"
      encabezado={HEADER_CONVENIOS}
      vista={controller.loadView}
      datos={controller.plazas}
      renderItem={renderItem}
      keyExtractor={(p, index) => `${p.codigo}-${index}`}
      alRefrescar={controller.loadPlazas}
      alReintentar={() => controller.reintentar()}
      sinConexion={controller}
      testID="plazas-page"
    />
  );
}

/**
 * The bar is as tall as the row, 80, and the row's hidden overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    marginHorizontal: 10,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  accent: { width: 4, height: 80, backgroundColor: Colors.brandBlue, marginRight: 18 },
  texto: { flex: 1, paddingRight: 12, fontSize: 14, fontWeight: '700', color: Colors.textDark },
  codigo: { fontSize: 14, fontWeight: '700' },
});
