/**
 * The title, text and registration date of an announcement or an agreement: the bold title,
 * the justified text, a divider and the calendar icon with the date at the right. `TarjetaFechada`
 * is the same in a tappable card of a list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

export function TextoFechado({ titulo, texto, fecha }: { titulo: string; texto: string; fecha: string }): React.ReactElement {
  return (
    <View>
      <Text style={styles.titulo}>{titulo}</Text>
      <Text style={styles.texto}>{texto}</Text>
      <View style={styles.divider} />
      <View style={styles.fecha}>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'calendar-today' }} size={12} color={Colors.textGrey} />
        <Text style={styles.fechaTexto}>{fecha}</Text>
      </View>
    </View>
  );
}

export function TarjetaFechada({
  titulo,
  texto,
  fecha,
  onPress,
  testID,
}: {
  titulo: string;
  texto: string;
  fecha: string;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={titulo} testID={testID}>
      <TextoFechado titulo={titulo} texto={texto} fecha={fecha} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  titulo: { fontWeight: '700', fontSize: 16, color: Colors.darkBlue },
  texto: { marginTop: 8, fontSize: 12, color: Colors.textDark, textAlign: 'justify' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: Colors.greyTrack },
  fecha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', columnGap: 4 },
  fechaTexto: { fontSize: 12, color: Colors.textGrey },
});
