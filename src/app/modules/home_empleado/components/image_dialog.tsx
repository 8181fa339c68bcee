import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DialogProps } from '../../../core/dialog_host';
import type { DialogKinds } from '../../../contracts/dialog_kinds';
import { ZoomableImage } from '../../../shared_components/zoomable_image';
import { Colors } from '../../../utils/theme';

/** The carousel image, fitted at first, zoomable from half to twice that size, no rotation. */
export function ImageDialog({ data: { imagePath } }: DialogProps<DialogKinds['imagen']>): React.ReactElement {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.view}>
        <ZoomableImage source={{ uri: imagePath }} minScale={0.5} maxScale={2} testID="image-dialog-image" accessibilityLabel="Imagen" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', flex: 1, paddingVertical: 100 },
  view: { flex: 1, backgroundColor: Colors.zoomBackground, borderRadius: 16, overflow: 'hidden' },
});
