/*
 * Shows one agreement: its texts in a scrolling area, three date boxes in a row, and a zoomable
 * picture in the room that is left. The agreement and its formatted dates come from the
 * controller, and the page decides the sizes. The window width picks the measures of the boxes,
 * whose height is then scaled with the reader's text size.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text, useTextScale } from '../../../core/text';
import { AppBar } from '../../../shared_components/app_bar';
import { ZoomableImage } from '../../../shared_components/zoomable_image';
import { LoadingView } from '../../../shared_components/loading_view';
import { Colors } from '../../../utils/theme';
import { DETALLE_CONVENIO_TOPIC, DetalleConveniosController, type CajaFecha } from './detalle_convenios_controller';

/** Box and text sizes of the date boxes: larger from a width of 700. */
export function medidasCajaFecha(anchoPantalla: number): { width: number; height: number; fecha: number; etiqueta: number } {
  // The limit itself counts as wide: 699 gives boxes of 100 by 60 with both texts at 10, while 700
  // gives 200 by 80 with the date at 16 and the label at 20.
  return anchoPantalla >= 700 ? { width: 200, height: 80, fecha: 16, etiqueta: 20 } : { width: 100, height: 60, fecha: 10, etiqueta: 10 };
}

/**
 * Puts the date at the top left and its label at the bottom right. On a 390-wide window with a
 * text scale of 1.5, the box is 100 wide and 60 * 1.5 = 90 high.
 */
function CajaDeFecha({ caja, anchoPantalla }: { caja: CajaFecha; anchoPantalla: number }): React.ReactElement {
  const m = medidasCajaFecha(anchoPantalla);
  // The boxes keep their width; their height grows with the reader's text size.
  const height = m.height * useTextScale();
  return (
    <View style={[styles.caja, { width: m.width, height }]} testID={`fecha-${caja.etiqueta}`}>
      <Text style={[styles.fecha, { fontSize: m.fecha }]}>{caja.fecha}</Text>
      <Text style={[styles.etiqueta, { fontSize: m.etiqueta }]}>{caja.etiqueta}</Text>
    </View>
  );
}

export function DetalleConveniosPage(): React.ReactElement {
  const controller = useController(DetalleConveniosController);
  useTopic(controller, DETALLE_CONVENIO_TOPIC);
  // The hook follows the window, so a rotation that crosses the width limit redraws the boxes with
  // the other measures.
  const { width } = useWindowDimensions();
  const convenio = controller.convenio;
  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (!convenio) {
    return (
      <View style={styles.screen} testID="detalle-convenio-page">
        <AppBar textoTitulo="Convenio" />
        <LoadingView />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="detalle-convenio-page">
      <AppBar textoTitulo="Convenio" />
      {/* A long description scrolls in its own area so that the picture keeps room. */}
      <ScrollView style={styles.textos} contentContainerStyle={styles.textosContent}>
        <Text style={styles.titulo}>{convenio.titulo}</Text>
        <Text style={styles.subTitulo}>{convenio.subTitulo}</Text>
      </ScrollView>
      <View style={styles.fechas}>
        {controller.fechas.map((caja) => (
          <CajaDeFecha key={caja.etiqueta} caja={caja} anchoPantalla={width} />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.imagen}>
        <ZoomableImage
          source={{ uri: convenio.imagenURL }}
          minScale={0.8}
          maxScale={2}
          accessibilityLabel={`Imagen de ${convenio.titulo}`}
          testID="convenio-imagen"
        />
      </View>
    </View>
  );
}

/**
 * The texts do not grow and stop at 40% of the height, so a short description takes just the room
 * it needs. The picture's flex of 1 then gives it what the texts, boxes and divider leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  textos: { flexGrow: 0, flexShrink: 1, maxHeight: '40%' },
  textosContent: { paddingHorizontal: 16, paddingTop: 16 },
  titulo: { fontWeight: '700', fontSize: 16, color: Colors.darkBlue },
  subTitulo: { marginTop: 8, fontSize: 12, color: Colors.textDark, textAlign: 'justify' },
  fechas: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  caja: { padding: 8, borderRadius: 8, backgroundColor: Colors.cardTint, justifyContent: 'space-between' },
  fecha: { alignSelf: 'flex-start', color: Colors.textDark },
  etiqueta: { alignSelf: 'flex-end', color: Colors.textGrey },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 12, backgroundColor: Colors.greyTrack },
  imagen: { flex: 1, backgroundColor: Colors.white },
});
