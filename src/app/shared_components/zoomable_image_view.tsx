/**
 * A picture that starts fitted inside the box its parent gives it (whole picture visible,
 * proportions kept) and zooms with a pinch between `minScale` and `maxScale` times that
 * fitted size (a `minScale` under 1 zooms out below the fitted size). While it is larger than
 * the box it can be dragged, never so far that it leaves the box empty; a double tap returns
 * it to the fitted size. It never rotates. A picture that cannot be loaded shows a
 * broken-picture icon in its place.
 *
 * The picture is sized from the box's measured layout, not with percentages: inside a
 * transformed view a percentage refers to a box of no size and the picture would vanish.
 * It carries its own gesture root, so pinches also reach it inside a Modal (on Android a
 * Modal is a separate window, outside the app's root view; nested roots are harmless).
 * The gestures run their callbacks on the JavaScript thread and move React Native's own
 * Animated values: a pinch on one picture needs no animation runtime of its own, and the phone
 * bundles carry none.
 *
 * Test ids: `testID` on the picture, `${testID}-view` on the measured box, `${testID}-error`
 * on the broken-picture icon.
 */
import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';
import { usePinchZoom } from './use_pinch_zoom';

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  /** Smallest size, as a multiple of the fitted size (0.5 = half). */
  minScale: number;
  /** Largest size, as a multiple of the fitted size. */
  maxScale: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function ZoomableImage({ source, minScale, maxScale, testID, accessibilityLabel }: ZoomableImageProps): React.ReactElement {
  const { box, onLayout, gesture, transform } = usePinchZoom(minScale, maxScale);
  const [failed, setFailed] = useState(false);
  let content: React.ReactNode = null;
  if (failed) {
    content = (
      <View style={styles.centred} testID={testID ? `${testID}-error` : undefined}>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'broken-image' }} size={48} color={Colors.textGrey} />
      </View>
    );
  } else if (box && box.width > 0 && box.height > 0) {
    content = (
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.box, transform]} collapsable={false}>
          <Image
            source={source}
            style={{ width: box.width, height: box.height }}
            resizeMode="contain"
            onError={() => setFailed(true)}
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            accessibilityIgnoresInvertColors
            testID={testID}
          />
        </Animated.View>
      </GestureDetector>
    );
  }
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.box} onLayout={onLayout} testID={testID ? `${testID}-view` : undefined}>
        {content}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
