import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text, useTextScale } from '../../core/text';
import { campoHoy } from '../../data/models/incidencias_model';
import { LIST_WINDOW } from '../../shared_components/app_list';
import { CONTENT_MAX_WIDTH } from '../../shared_components/content_column';
import { IconTextCardVertical, PUNCH_MARGIN } from '../../shared_components/icon_text_card';
import { CargaOInformacion, PantallaConEncabezado, SinInformacion } from '../../shared_components/lista_con_encabezado';
import type { JsonObject } from '../../utils/json';
import { Colors } from '../../utils/theme';
import { Utils } from '../../utils/utils';
import { CHECADOR_TOPIC, ChecadorController } from './checador_controller';
import { ListaChecadas } from '../../shared_components/lista_checadas';
import { SinConexion } from '../../shared_components/sin_conexion';

const HEADER = require('../../../../assets/images/checador/checador.webp');

/**
 * Today's punches: sized so that four fill the line; a fifth or later one keeps that width
 * and the line scrolls sideways instead of squeezing or cutting the punches. The line starts at
 * the first punch, as the day does (the later ones are a swipe on). It is a virtualised list of
 * cards of one width, so a day of thousands of punches opens as fast.
 */
const PUNCH_MIN_WIDTH = 72;

function PunchLine({ controller, width }: { controller: ChecadorController; width: number }): React.ReactElement {
  // Larger text makes the punches wider (fewer fill the line; the rest scroll sideways).
  // Never narrower than a time needs (a narrow window, or the browser zoomed in).
  const ancho = Math.max(PUNCH_MIN_WIDTH, (Math.min(width, CONTENT_MAX_WIDTH) - 100) / 4) * useTextScale();
  const renderItem: ListRenderItem<JsonObject> = useCallback(
    ({ item, index }) => (
      <IconTextCardVertical textoHora={campoHoy(item, 'hora')} textoTipo={campoHoy(item, 'direccionChecada')} ancho={ancho} testID={`checada-hoy-${index}`} />
    ),
    [ancho],
  );
  // Each card is its width plus its side margins.
  const paso = ancho + 2 * PUNCH_MARGIN;
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: paso, offset: paso * index, index }), [paso]);
  if (controller.checadasHoy.length === 0) {
    return (
      <View style={styles.punchLine}>
        <Text style={styles.sinChecadas} testID="checadas-hoy">
          Sin checadas hoy
        </Text>
      </View>
    );
  }
  return (
    <FlatList<JsonObject>
      {...LIST_WINDOW}
      horizontal
      data={controller.checadasHoy}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      style={styles.punchScroller}
      contentContainerStyle={styles.punchLine}
      testID="checadas-hoy"
    />
  );
}

export function ChecadorPage(): React.ReactElement {
  const controller = useController(ChecadorController);
  useTopic(controller, CHECADOR_TOPIC);
  const { width } = useWindowDimensions();

  return (
    <PantallaConEncabezado titulo="Checador" encabezado={HEADER} ajuste="natural" testID="checador-page">
      <SinConexion controller={controller} />
      <CargaOInformacion vista={controller.loadView} alReintentar={() => controller.reintentar()}>
        {() => (
          <>
            <LinearGradient colors={[Colors.brandBlue, Colors.darkBlue]} style={styles.today} testID="checador-hoy">
              <View style={styles.todayHeading}>
                <Text style={styles.todayText}>Hoy</Text>
                <Text style={styles.todayText} numberOfLines={1} testID="checador-fecha">
                  {Utils.dateFormat.format(new Date())}
                </Text>
              </View>
              <PunchLine controller={controller} width={width} />
            </LinearGradient>
            {controller.checadas.length > 0 ? (
              <ListaChecadas checadas={controller.checadas} variante="checador" testID="checadas-list" />
            ) : (
              <SinInformacion />
            )}
          </>
        )}
      </CargaOInformacion>
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  today: { margin: 10, padding: 10, borderRadius: 8 },
  todayHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12, marginBottom: 10 },
  // White on the gradient's lighter end is over 6:1.
  todayText: { flexShrink: 1, color: Colors.white, fontSize: 24, fontWeight: '700' },
  punchScroller: { flexGrow: 0 },
  punchLine: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  sinChecadas: { color: Colors.white, fontSize: 16 },
});
