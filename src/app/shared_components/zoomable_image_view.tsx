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
 *
 * Test ids: `testID` on the picture, `${testID}-view` on the measured box, `${testID}-error`
 * on the broken-picture icon.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  /** Smallest size, as a multiple of the fitted size (0.5 = half). */
  minScale: number;
  /** Largest size, as a multiple of the fitted size. */
  maxScale: number;
  testID?: string;
  accessibilityLabel?: string;
}

interface Size {
  width: number;
  height: number;
}

/** How far the picture may move from the centre at `scale`: none while it fits the box. */
export function panLimit(boxLength: number, scale: number): number {
  'worklet';
  return Math.max(0, (boxLength * scale - boxLength) / 2);
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

export function ZoomableImage({ source, minScale, maxScale, testID, accessibilityLabel }: ZoomableImageProps): React.ReactElement {
  const [box, setBox] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const boxWidth = useSharedValue(0);
  const boxHeight = useSharedValue(0);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const low = Math.min(minScale, maxScale);
  const high = Math.max(minScale, maxScale);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    boxWidth.value = width;
    boxHeight.value = height;
    setBox((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clamp(startScale.value * event.scale, low, high);
      x.value = clamp(x.value, -panLimit(boxWidth.value, scale.value), panLimit(boxWidth.value, scale.value));
      y.value = clamp(y.value, -panLimit(boxHeight.value, scale.value), panLimit(boxHeight.value, scale.value));
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      const limitX = panLimit(boxWidth.value, scale.value);
      const limitY = panLimit(boxHeight.value, scale.value);
      x.value = clamp(startX.value + event.translationX, -limitX, limitX);
      y.value = clamp(startY.value + event.translationY, -limitY, limitY);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  let content: React.ReactNode = null;
  if (failed) {
    content = (
      <View style={styles.centred} testID={testID ? `${testID}-error` : undefined}>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'broken-image' }} size={48} color={Colors.textGrey} />
      </View>
    );
  } else if (box && box.width > 0 && box.height > 0) {
    content = (
      <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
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
