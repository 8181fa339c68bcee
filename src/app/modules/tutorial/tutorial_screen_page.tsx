import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../core/text';
import type { Tutorial } from '../../data/models/tutorial_model';
import { Colors } from '../../utils/theme';

/** The pictures are 8:5: 320 wide at 200 high, narrower on small screens. */
const PICTURE_WIDTH = 320;

/**
 * One tutorial slide: title, picture in a white rounded frame, description. A slide off screen
 * (`oculto`) is hidden from screen readers. In landscape the picture sits beside the text and
 * the text scrolls within the slide when it does not fit.
 */
export function TutorialScreenPage({ tutorial, ancho, oculto = false }: { tutorial: Tutorial; ancho: number; oculto?: boolean }): React.ReactElement {
  const { height } = useWindowDimensions();
  const landscape = ancho > height;
  const hidden = {
    'aria-hidden': oculto,
    accessibilityElementsHidden: oculto,
    importantForAccessibility: oculto ? ('no-hide-descendants' as const) : ('auto' as const),
  };
  if (landscape) {
    const picture = Math.max(0, Math.min(PICTURE_WIDTH, ancho * 0.4, (height - 96) * 1.6));
    return (
      <View style={[styles.slideLandscape, { width: ancho, backgroundColor: tutorial.colorFondo }]} {...hidden} testID="tutorial-slide">
        <View style={styles.frame}>
          <Image source={tutorial.imagenFuente} style={{ width: picture, height: picture / 1.6 }} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <ScrollView style={styles.textLandscape} contentContainerStyle={styles.textLandscapeContent}>
          <Text style={styles.title} accessibilityRole="header">
            {tutorial.titulo}
          </Text>
          <Text style={[styles.description, styles.descriptionLandscape, { color: tutorial.colorTexto }]} testID="tutorial-descripcion">
            {tutorial.descripcion}
          </Text>
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.slide, { width: ancho, backgroundColor: tutorial.colorFondo }]} {...hidden} testID="tutorial-slide">
      <View style={styles.titleBand}>
        <Text style={styles.title} accessibilityRole="header">
          {tutorial.titulo}
        </Text>
      </View>
      <View style={styles.frame}>
        <Image
          source={tutorial.imagenFuente}
          style={[styles.picture, { width: Math.max(0, Math.min(PICTURE_WIDTH, ancho - 32)) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.descriptionBand}>
        <Text style={[styles.description, { color: tutorial.colorTexto }]} testID="tutorial-descripcion">
          {tutorial.descripcion}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  // At least 100 high; a title that large text wraps grows it downwards rather than past the top.
  titleBand: { width: '100%', minHeight: 100, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: Colors.brandBlue, fontWeight: 'bold', fontSize: 24, letterSpacing: 1, textAlign: 'center' },
  frame: { backgroundColor: Colors.white, borderRadius: 25, overflow: 'hidden' },
  picture: { height: 200 },
  // Shrinks on short screens rather than pushing the controls off the slide.
  descriptionBand: { width: '100%', height: 350, flexShrink: 1, paddingHorizontal: 24, paddingTop: 16 },
  description: { fontSize: 18, textAlign: 'justify' },
  slideLandscape: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, columnGap: 24 },
  textLandscape: { flex: 1, alignSelf: 'stretch' },
  textLandscapeContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12, rowGap: 12 },
  descriptionLandscape: { textAlign: 'left' },
});
