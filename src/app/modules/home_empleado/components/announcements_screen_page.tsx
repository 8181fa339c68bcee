import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { cardShadows } from '../../../shared_components/shadows';

/** One carousel page: the network image in a rounded box. */
export function AnnouncementsScreenPage({ imagePath, width, onPress }: { imagePath: string; width: number; onPress: () => void }): React.ReactElement {
  return (
    <Pressable style={[styles.page, { width }]} onPress={onPress} accessibilityRole="button" accessibilityLabel="Ver imagen" testID="carousel-page">
      <View style={styles.box}>
        <Image source={{ uri: imagePath }} style={styles.image} resizeMode="cover" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { height: 250, padding: 10 },
  box: { flex: 1, maxHeight: 300, borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF', ...cardShadows },
  image: { width: '100%', height: '100%' },
});
