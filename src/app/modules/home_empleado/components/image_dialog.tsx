import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { Colors } from '../../../utils/theme';

/** The carousel image, fitted at first and zoomable up to twice that size, no rotation (the zoom view cannot go below the fitted size). */
export function ImageDialog({ imagePath }: { imagePath: string }): React.ReactElement {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.view}>
        <ResumableZoom minScale={1} maxScale={2}>
          <Image source={{ uri: imagePath }} style={styles.image} resizeMode="contain" testID="image-dialog-image" />
        </ResumableZoom>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', flex: 1, paddingVertical: 100 },
  view: { flex: 1, backgroundColor: Colors.zoomBackground, borderRadius: 16, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
