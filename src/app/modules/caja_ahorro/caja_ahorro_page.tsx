/*
 * Draws the savings fund from its controller: a gradient box with three totals above a list of
 * contribution cards. The totals arrive as finished text, while the amounts of each contribution
 * are formatted here with the same number format. The load view and the retry callback go to
 * CargaOInformacion, which receives the content as a function.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import type { CajaAhorro } from '../../data/models/caja_ahorro_model';
import { AppList } from '../../shared_components/app_list';
import { CargaOInformacion, PantallaConEncabezado } from '../../shared_components/lista_con_encabezado';
import { Colors } from '../../utils/theme';
import { Utils } from '../../utils/utils';
import { CAJA_AHORRO_TOPIC, CajaAhorroController } from './caja_ahorro_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

/**
 * The bundler resolves the image while building, so the path has to be a literal string.
 */
const HEADER = require('../../../../assets/images/cajaahorro/cajaahorro.webp');

/**
 * When negrita is false the style array holds false, which React Native skips. Label and value are
 * separate texts in a wrapping row, so with large text the value can move below its label.
 */
function Linea({ etiqueta, valor, negrita = false }: { etiqueta: string; valor: string; negrita?: boolean }): React.ReactElement {
  const style = [styles.totalText, negrita && styles.bold];
  return (
    <View style={styles.totalLine}>
      <Text style={style}>{etiqueta}</Text>
      <Text style={style}>{valor}</Text>
    </View>
  );
}

export function CajaAhorroPage(): React.ReactElement {
  const controller = useController(CajaAhorroController);
  // The controller's fields are plain properties, not React state. This subscription ties the page
  // to the topic that load names; without it new totals would be stored but not drawn.
  useTopic(controller, CAJA_AHORRO_TOPIC);
  const money = Utils.numberFormat;

  // Memoized so that the list gets the same function on each render while money is unchanged. The
  // testID uses the contribution's id alone, which the tests rely on.
  const renderItem: ListRenderItem<CajaAhorro> = useCallback(
    ({ item }) => (
      <View style={styles.card} testID={`aportacion-${item.id}`}>
        <View style={styles.accent} />
        <View style={styles.cardBody}>
          <View style={styles.firstLine}>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {item.titulo}
            </Text>
            <Text style={styles.cardTotal}>{money.format(item.total)}</Text>
          </View>
          <Text style={styles.cardText}>{`Colaborador: ${money.format(item.colaborador)}`}</Text>
          <Text style={[styles.cardText, { marginTop: 5 }]}>{`Empresa: ${money.format(item.empresa)}`}</Text>
        </View>
      </View>
    ),
    [money],
  );

  // The content is a function, so the totals and the list are read from the controller when it is
  // called, not when this element is created. The list key joins id and position: two
  // contributions with id 3101 in the first two places get "3101-0" and "3101-1", so a repeated id
  // does not produce duplicate keys.
  return (
    <PantallaConEncabezado titulo="Caja de Ahorro" encabezado={HEADER} ajuste="natural" testID="caja-ahorro-page">
      <SinConexion controller={controller} />
      <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()}>
        {() => (
          <>
            <LinearGradient colors={[Colors.brandBlue, Colors.darkBlue]} style={styles.totals} testID="caja-totales">
              <Linea etiqueta="Acumulado empresa:" valor={controller.acumuladoEmpresa} />
              <Linea etiqueta="Acumulado colaborador:" valor={controller.acumuladoColaborador} />
              <Linea etiqueta="Total acumulado:" valor={controller.totalAcumulado} negrita />
            </LinearGradient>
            <AppList
              data={controller.cajasAhorro}
              keyExtractor={(c, index) => `${c.id}-${index}`}
              renderItem={renderItem}
              testID="aportaciones-list"
            />
          </>
        )}
      </CargaOInformacion>
    </PantallaConEncabezado>
  );
}

/**
 * The accent bar's height of 90 is also the least height of a card, and overflow "hidden" clips
 * the bar to the card's rounded corners. cardTitle takes the width the amount leaves, so a long
 * title wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  // At least 120 high; larger text makes it taller rather than spilling over its neighbours.
  totals: { minHeight: 120, margin: 10, padding: 15, borderRadius: 8, justifyContent: 'center', rowGap: 10 },
  totalLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  totalText: { color: Colors.white, fontSize: 15 },
  bold: { fontWeight: '700' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  accent: { width: 5, height: 90, backgroundColor: Colors.primary },
  cardBody: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  cardTitle: { flex: 1, marginRight: 8, fontWeight: '700', color: Colors.textDark },
  cardTotal: { fontWeight: '700', color: Colors.textDark },
  cardText: { fontSize: 13, color: Colors.textGrey },
});
