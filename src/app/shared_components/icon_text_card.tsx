import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTextScale } from '../core/text';
import { clipText, SHORT_TEXT_MAX } from '../utils/clip_text';
import { AppIcon, type IconRef } from './app_icon';
import { softShadow } from './shadows';

const CARD_HEIGHT = 100;
const VERTICAL_HEIGHT = 70;
/** The side margin of each punch card (a line of them steps by its width plus twice this). */
export const PUNCH_MARGIN = 4;

/** Statistic card: large value and icon, small label below. */
export function IconTextCard(props: {
  icono: IconRef;
  valor: string;
  etiqueta: string;
  colorFondo: string;
  colorTexto: string;
  ancho: number;
}): React.ReactElement {
  const { icono, valor, etiqueta, colorFondo, colorTexto, ancho } = props;
  // The card's height grows with the reader's text size, and with its text if that wraps.
  const minHeight = CARD_HEIGHT * useTextScale();
  return (
    <View style={[styles.card, { width: ancho, minHeight, backgroundColor: colorFondo }]}>
      <View style={styles.row}>
        <Text style={[styles.value, { color: colorTexto }]}>{valor}</Text>
        <AppIcon icon={icono} size={35} color={colorTexto} />
      </View>
      <Text style={[styles.label, { color: colorTexto }]}>{etiqueta}</Text>
    </View>
  );
}

/** Small card with two stacked white texts (time and direction of a punch). */
export function IconTextCardVertical({
  textoHora,
  textoTipo,
  ancho,
  testID,
}: {
  textoHora: string;
  textoTipo: string;
  ancho: number;
  testID?: string;
}): React.ReactElement {
  const minHeight = VERTICAL_HEIGHT * useTextScale();
  return (
    <View style={[styles.vertical, { width: ancho, minHeight }]} testID={testID}>
      <Text style={styles.hour} numberOfLines={1}>
        {clipText(textoHora, SHORT_TEXT_MAX)}
      </Text>
      <Text style={styles.kind} numberOfLines={1}>
        {clipText(textoTipo, SHORT_TEXT_MAX)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, justifyContent: 'center', ...softShadow },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: 24, fontWeight: '900' },
  label: { fontSize: 12, marginTop: 2 },
  vertical: { borderRadius: 10, marginHorizontal: PUNCH_MARGIN, paddingVertical: 10, paddingHorizontal: 6, justifyContent: 'center', backgroundColor: 'transparent', ...softShadow },
  hour: { fontSize: 20, fontWeight: '900', color: '#FFFFFF' },
  kind: { fontSize: 12, color: '#FFFFFF' },
});
