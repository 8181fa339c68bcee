import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { cardShadows } from '../../../shared_components/shadows';

/** The banners' shape (width by height): the whole picture shows in a box of this shape. */
export const BANNER_ASPECT = 1.6;
const PADDING = 10;

/**
 * One carousel page: the network image whole (contained, never cropped) in a rounded box of
 * the banners' shape, as large as the page's width and height allow, centred. `numero` and
 * `total` name the button ("Ver imagen 2 de 3").
 */
export function AnnouncementsScreenPage({
  imagePath,
  width,
  height,
  numero,
  total,
  onPress,
}: {
  imagePath: string;
  width: number;
  height: number;
  numero: number;
  total: number;
  onPress: () => void;
}): React.ReactElement {
  const boxHeight = Math.max(0, Math.min(height - 2 * PADDING, (width - 2 * PADDING) / BANNER_ASPECT));
  return (
    <View style={[styles.page, { width, height }]}>
      <Pressable
        style={[styles.box, { height: boxHeight, width: boxHeight * BANNER_ASPECT }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Ver imagen ${numero} de ${total}`}
        testID="carousel-page"
      >
        <Image source={{ uri: imagePath }} style={styles.image} resizeMode="contain" testID="carousel-image" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: PADDING, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF', ...cardShadows },
  image: { width: '100%', height: '100%' },
});
