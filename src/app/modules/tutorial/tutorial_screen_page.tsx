import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../core/text';
import type { Tutorial } from '../../data/models/tutorial_model';
import { Colors } from '../../utils/theme';

/** The pictures are 8:5: 320 wide at 200 high, narrower on small screens. */
const PICTURE_WIDTH = 320;

/** One tutorial slide: title, picture in a white rounded frame, description. */
export function TutorialScreenPage({ tutorial, ancho }: { tutorial: Tutorial; ancho: number }): React.ReactElement {
  return (
    <View style={[styles.slide, { width: ancho, backgroundColor: tutorial.colorFondo }]}>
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
        <Text style={[styles.description, { color: tutorial.colorTexto }]}>{tutorial.descripcion}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  titleBand: { width: '100%', height: 100, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: Colors.brandBlue, fontWeight: 'bold', fontSize: 24, letterSpacing: 1, textAlign: 'center' },
  frame: { backgroundColor: Colors.white, borderRadius: 25, overflow: 'hidden' },
  picture: { height: 200 },
  // Shrinks on short screens rather than pushing the controls off the slide.
  descriptionBand: { width: '100%', height: 350, flexShrink: 1, paddingHorizontal: 24, paddingTop: 16 },
  description: { fontSize: 18, textAlign: 'justify' },
});
