import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon, type IconRef } from './app_icon';
import { cardShadow } from './shadows';

export const NO_INFO_TITLE = 'No existe información';

/**
 * The information card that feature screens show in place of missing content. `alto` and
 * `ancho` are its size at the normal text size: larger text makes it taller, and a narrow
 * window narrower, so that its lines always show whole.
 */
export function FavoritesHome({
  titulo,
  texto,
  icono = { family: 'MaterialIcons', name: 'error' },
  colorFondo = Colors.cardTint,
  colorAcento = Colors.brandBlue,
  alto = 200,
  ancho = 300,
  pie = '',
}: {
  titulo: string;
  texto: string;
  icono?: IconRef;
  colorFondo?: string;
  colorAcento?: string;
  alto?: number;
  ancho?: number;
  pie?: string;
}): React.ReactElement {
  return (
    <View style={styles.outer} testID="favorites-home">
      <View style={[styles.box, { width: ancho, minHeight: alto, backgroundColor: colorFondo }]} testID="tarjeta-informacion">
        <AppIcon icon={icono} size={36} color={Colors.darkBlue} />
        <View>
          <Text style={styles.title}>{titulo}</Text>
          <Text style={styles.text}>{texto}</Text>
        </View>
        <Text style={[styles.footer, { color: colorAcento }]}>{pie}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 10, alignItems: 'center' },
  box: { maxWidth: '100%', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, justifyContent: 'space-between', ...cardShadow },
  title: { marginTop: 20, color: Colors.textDark, fontSize: 16, fontWeight: '600' },
  text: { marginTop: 10, color: Colors.textGrey, fontSize: 12 },
  footer: { textAlign: 'right' },
});
