/*
 * Draws a card from the picture, title, colours and size its caller passes. It holds no state and
 * handles no press, so reacting to a tap is left to whatever wraps it.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../core/text';
import { Colors } from '../../../utils/theme';
import { cardShadows } from '../../../shared_components/shadows';

/** The consumer-credit card of the home: the logo and the title on the card colour. */
export function CreditoTesmirHome({
  imagen,
  color,
  colorTexto = Colors.white,
  titulo,
  alto = 120,
  ancho,
}: {
  imagen: ImageSourcePropType;
  color: string;
  colorTexto?: string;
  titulo: string;
  /**
   * Includes the padding: of the default 120, padding takes 20, the spacers 35 and the logo 40,
   * leaving 25 for the title. A title of two lines needs a larger value.
   */
  alto?: number;
  ancho: number | '100%';
}): React.ReactElement {
  return (
    <View style={styles.outer} testID="credito-tesmir-home">
      <View style={[styles.box, { width: ancho, height: alto, backgroundColor: color }]} testID="credito-tesmir-home-tarjeta">
        <View style={{ height: 20 }} />
        <Image source={imagen} style={styles.logo} resizeMode="contain" accessibilityLabel="Tesmir" />
        <View style={{ height: 10 }} />
        <Text style={[styles.title, { color: colorTexto }]}>{titulo}</Text>
        <View style={{ height: 5 }} />
      </View>
    </View>
  );
}

/**
 * `maxWidth` lets the logo shrink in a narrow card: at `ancho` 100 the side padding takes 40, so
 * the logo gets 60.
 */
const styles = StyleSheet.create({
  outer: { padding: 10 },
  box: {
    marginRight: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    ...cardShadows,
  },
  logo: { width: 100, maxWidth: '100%', height: 40 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
