/**
 * The company's mission, vision and values as three swiped cards over a worm-like page
 * indicator; tapping a dot moves to its card in 500 ms (ease in and out). The page controller
 * comes from the route, made anew on every opening, so the screen always starts on "Misión".
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { PageController } from '../../core/page_controller';
import { Text } from '../../core/text';
import { AppBar } from '../../shared_components/app_bar';
import { CONTENT_MAX_WIDTH, columnStyle } from '../../shared_components/content_column';
import { WormIndicator } from '../../shared_components/worm_indicator';
import { Colors } from '../../utils/theme';
import { MVV_TOPIC, MvvController } from './mvv_controller';
import { durations } from '../../utils/durations';

export interface TarjetaMvv {
  imagen: ImageSourcePropType;
  titulo: string;
  texto: string;
}

export const TARJETAS_MVV: readonly TarjetaMvv[] = [
  {
    imagen: require('../../../../assets/images/mvv/mision.webp'),
    titulo: 'Misión',
    texto:
      'Influir e impactar positivamente en la vida de nuestros consumidores con puntos de venta, productos y servicios que lleguen hasta el último rincón de nuestra región.',
  },
  {
    imagen: require('../../../../assets/images/mvv/vision.webp'),
    titulo: 'Visión',
    texto:
      'Ser el grupo líder regional con mayor variedad de productos, y que estos nos conduzca a un crecimiento a nivel nacional, a través de una infrestructura moderna, venta en línea y plataformas digitales al servicio de nuestros consumidores.',
  },
  {
    imagen: require('../../../../assets/images/mvv/valores.webp'),
    titulo: 'Valores',
    texto: 'Pasión por los resultados, innovación, trabajo en equipo, comunicación funcional y oportuna, lealtad y honestidad.',
  },
];

/** The pictures are drawn at three times this size. */
const PICTURE = { width: 240, height: 160 };
const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;

/**
 * The picture's height on a page `alto` high: its own on a tall page; on a low one (a phone in
 * landscape) at most 30 % of the page, so that the title and the first lines of text show with it.
 */
function altoImagen(alto: number | undefined): number {
  return alto === undefined ? PICTURE.height : Math.min(PICTURE.height, Math.max(48, Math.round(alto * 0.3)));
}

/**
 * One card. Its text takes the height it needs (larger text makes it taller); when the card is
 * taller than its page, the page scrolls on its own, so nothing is ever cut off.
 */
function Tarjeta({ tarjeta, ancho, alto }: { tarjeta: TarjetaMvv; ancho: number; alto?: number }): React.ReactElement {
  const imagen = altoImagen(alto);
  return (
    <View style={{ width: ancho, height: alto }}>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} nestedScrollEnabled testID={`mvv-${tarjeta.titulo}-pagina`}>
        <View style={styles.card} testID={`mvv-${tarjeta.titulo}`}>
          <Image
            source={tarjeta.imagen}
            style={[styles.picture, { height: imagen, width: (imagen * PICTURE.width) / PICTURE.height }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.titulo} accessibilityRole="header">
            {tarjeta.titulo}
          </Text>
          <View testID={`mvv-${tarjeta.titulo}-texto`}>
            <Text style={styles.texto}>{tarjeta.texto}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export function MvvPage({ controladorMvv }: { controladorMvv: PageController }): React.ReactElement {
  const controller = useController(MvvController);
  useTopic(controller, MVV_TOPIC);
  const { width } = useWindowDimensions();
  const attach = useCallback((list: FlatList<TarjetaMvv> | null) => controladorMvv.attach(list as never), [controladorMvv]);
  // The pages are as wide and as high as their frame: the content column, whose height is what the
  // bar and the dots leave.
  const [pagina, setPagina] = useState<{ ancho: number; alto?: number }>({ ancho: Math.min(width, CONTENT_MAX_WIDTH) });
  const irA = useCallback((index: number) => void controladorMvv.animateToPage(index, durations.mvvDot, EASE_IN_OUT), [controladorMvv]);
  // Paging (scroll snapping on the web) is off while a dot's slide runs, or it would cut the slide short.
  const animando = useSyncExternalStore(
    useCallback((listener: () => void) => controladorMvv.addListener(listener), [controladorMvv]),
    () => controladorMvv.animating,
  );
  return (
    <View style={styles.screen} testID="mvv-page">
      <AppBar textoTitulo="Conoce la empresa" />
      <View
        style={styles.pages}
        onLayout={(e) => {
          const { width: ancho, height: alto } = e.nativeEvent.layout;
          controladorMvv.setPageWidth(ancho);
          setPagina((actual) => (actual.ancho === ancho && actual.alto === alto ? actual : { ancho, alto }));
        }}
      >
        <FlatList
          ref={attach}
          data={TARJETAS_MVV}
          horizontal
          pagingEnabled={!animando}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(t) => t.titulo}
          getItemLayout={(_, index) => ({ length: pagina.ancho, offset: pagina.ancho * index, index })}
          onScroll={controladorMvv.onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => <Tarjeta tarjeta={item} ancho={pagina.ancho} alto={pagina.alto} />}
          testID="mvv-pager"
        />
      </View>
      <View style={styles.indicator}>
        <WormIndicator
          controller={controladorMvv}
          count={TARJETAS_MVV.length}
          dot={12}
          gap={8}
          colorPunto={Colors.greyTrack}
          colorActivo={Colors.brandBlue}
          alElegirPagina={irA}
          etiquetas={TARJETAS_MVV.map((t) => t.titulo)}
          testID="mvv"
        />
      </View>
    </View>
  );
}

/** The route's page: a new page controller, first page 0, for every opening. */
export function MvvRoutePage(): React.ReactElement {
  const [controladorMvv] = useState(() => new PageController(0));
  useEffect(() => () => controladorMvv.dispose(), [controladorMvv]);
  return <MvvPage controladorMvv={controladorMvv} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  pages: { ...columnStyle, flex: 1 },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  card: { flexGrow: 1, margin: 20, padding: 20, borderRadius: 16, backgroundColor: Colors.white, elevation: 2, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)' },
  picture: { alignSelf: 'center' },
  titulo: { marginTop: 12, marginBottom: 8, fontSize: 24, fontWeight: '700', color: Colors.textDark },
  texto: { fontSize: 14, lineHeight: 28, color: Colors.textDark, textAlign: 'justify' },
  indicator: { alignItems: 'center', marginBottom: 40 },
});
