/** The advantages of the credit, its cut-off and payment days and its instalment plans. */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { Colors } from '../../../utils/theme';
import { BeneficiosTesmirController } from './beneficios_controller';

/**
 * Metro resolves these images while bundling, so each require needs a literal path; one built from
 * a variable would not be found.
 */
const ICONOS = {
  etiquetas: require('../../../../../assets/images/creditotesmir/iconoEtiquetas.webp'),
  tiendas: require('../../../../../assets/images/creditotesmir/iconoTiendas.webp'),
  puntos: require('../../../../../assets/images/creditotesmir/iconoPuntos.webp'),
  promociones: require('../../../../../assets/images/creditotesmir/iconoPromociones.webp'),
  corte: require('../../../../../assets/images/creditotesmir/iconoCorte.webp'),
  beneficios: require('../../../../../assets/images/creditotesmir/iconoBeneficios.webp'),
};

/** The lead cut at every occurrence of the highlight (the highlight itself is drawn between the pieces). */
export function piezas(lead: string, highlight: string): string[] {
  // Empty pieces are dropped, so a lead that starts with the highlight gives the text after it as
  // the first piece: 'X al inicio' cut at 'X' gives [' al inicio']. A lead without the highlight
  // comes back whole. The highlight must not be empty, since split would then cut the lead into
  // single characters.
  return lead.split(highlight).filter((p) => p !== '');
}

/**
 * One benefit: a picture beside a text in two weights. Normally the highlight is bold and the lead
 * regular; leadNegrita swaps the two weights.
 */
function LineaBeneficio({
  imagen,
  lead,
  highlight,
  espejo = false,
  leadNegrita = false,
  testID,
}: {
  imagen: ImageSourcePropType;
  lead: string;
  highlight: string;
  /**
   * Puts the picture on the right. The page sets it on every second line of the first group, so
   * the pictures alternate sides.
   */
  espejo?: boolean;
  leadNegrita?: boolean;
  testID: string;
}): React.ReactElement {
  // Either piece can be undefined and is then not drawn. On this page no lead contains its
  // highlight, so primera is the whole lead and segunda is undefined: "Dos quincenas a" is
  // followed by the bold " precio de contado.".
  const [primera, segunda] = piezas(lead, highlight);
  // The texts are nested in one outer Text so that they flow and wrap as a single paragraph; side
  // by side in a View, each would wrap as its own block.
  const texto = leadNegrita ? (
    <Text style={styles.lineText}>
      {primera !== undefined ? <Text style={styles.bold14}>{primera}</Text> : null}
      <Text style={styles.regular14}>{highlight}</Text>
    </Text>
  ) : (
    <Text style={styles.lineText}>
      {primera !== undefined ? <Text style={styles.regular14}>{primera}</Text> : null}
      <Text style={styles.bold14}>{highlight}</Text>
      {segunda !== undefined ? <Text>{segunda}</Text> : null}
    </Text>
  );
  // The mirrored style only reverses the row direction, so the order of the children, and the gap
  // of 10 between picture and text, stay as they are.
  return (
    <View style={[styles.line, espejo && styles.mirrored]} testID={testID}>
      <Image source={imagen} style={styles.picture} resizeMode="contain" />
      <View style={{ width: 10 }} />
      <View style={styles.lineBody}>{texto}</View>
    </View>
  );
}

/**
 * The caller gives the width, because the same cell serves as a full row of the table and as half
 * of one.
 */
function Celda({ texto, ancho }: { texto: string; ancho: number }): React.ReactElement {
  return (
    <View style={[styles.cell, { width: ancho }]}>
      <Text style={styles.cellText}>{texto}</Text>
    </View>
  );
}

/**
 * Each entry is one row of the table. The tuple type from `as const` lets both halves be read as
 * strings, and the first half is also the row's key, so it must differ between rows.
 */
const PLAZOS = [
  ['4 Quincenas', '6 Quincenas'],
  ['8 Quincenas', '10 Quincenas'],
  ['12 Quincenas', '14 Quincenas'],
] as const;

/**
 * The controller is requested but its result is not used: all the texts are fixed, so there is no
 * topic to follow. Lines without a highlight pass two spaces, which add no visible text and do not
 * occur in their leads. A new plan goes into PLAZOS, while the cash-price plan has its own
 * full-width cell above those rows.
 */
export function BeneficiosTesmirPage(): React.ReactElement {
  useController(BeneficiosTesmirController);
  return (
    <View style={styles.screen} testID="beneficios-tesmir-page">
      <AppBar textoTitulo="Crédito Tesmir - Mis beneficios" />
      <ScrollView contentContainerStyle={[columnStyle, styles.body]} testID="beneficios-scroll">
        <View style={styles.box}>
          <Text style={styles.h1} accessibilityRole="header">
            Beneficios
          </Text>
          <View style={{ height: 10 }} />
          <LineaBeneficio imagen={ICONOS.etiquetas} lead="Dos quincenas a" highlight=" precio de contado." testID="beneficio-etiquetas" />
          <LineaBeneficio imagen={ICONOS.tiendas} lead="Puedes comprar en" highlight=" todas las tiendas de Grupo Orvanda." espejo testID="beneficio-tiendas" />
          <LineaBeneficio imagen={ICONOS.puntos} lead="Acumula puntos" highlight=" en monedero electrónico." leadNegrita testID="beneficio-puntos" />
          <LineaBeneficio imagen={ICONOS.promociones} lead="Promociones y descuentos." highlight="  " espejo testID="beneficio-promociones" />
          <View style={{ height: 20 }} />
          <Text style={styles.h2} accessibilityRole="header">
            Días de corte:
          </Text>
          <View style={{ height: 10 }} />
          <LineaBeneficio
            imagen={ICONOS.corte}
            lead={'Corte del 6, fecha de pago los días 16.\n\nCorte del 21, fecha de pago los días 1.'}
            highlight="  "
            testID="beneficio-corte"
          />
          <View style={{ height: 20 }} />
          <Text style={styles.h2} accessibilityRole="header">
            Variedad de plazos para pago:
          </Text>
          <View style={{ height: 10 }} />
          <View style={styles.plazosRow}>
            <Image source={ICONOS.beneficios} style={styles.picture} resizeMode="contain" />
            <View style={{ width: 10 }} />
            <View style={styles.table} testID="tabla-plazos">
              <Celda texto="2 Quincenas a precio de contado" ancho={240} />
              {PLAZOS.map(([a, b]) => (
                <View key={a} style={styles.tableRow}>
                  <Celda texto={a} ancho={115} />
                  <Celda texto={b} ancho={115} />
                </View>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The table widths depend on each other: two cells of 115 and the column gap of 10 make 240, the
 * width of the table and of its first cell. Changing one means changing the others and the widths
 * passed to the cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  box: { backgroundColor: Colors.creditLightBlue, borderRadius: 10, padding: 20 },
  h1: { fontSize: 24, fontWeight: '700', color: Colors.black },
  h2: { fontSize: 18, fontWeight: '700', color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  mirrored: { flexDirection: 'row-reverse' },
  picture: { width: 50, height: 50 },
  lineBody: { flex: 1 },
  lineText: { color: Colors.black, fontSize: 14 },
  regular14: { fontSize: 14, color: Colors.black },
  bold14: { fontSize: 14, fontWeight: '700', color: Colors.black },
  plazosRow: { flexDirection: 'row', alignItems: 'flex-start' },
  table: { width: 240, rowGap: 10 },
  tableRow: { flexDirection: 'row', columnGap: 10 },
  cell: { backgroundColor: Colors.creditCell, borderRadius: 5, padding: 5 },
  cellText: { textAlign: 'center', color: Colors.black, fontSize: 14 },
});
