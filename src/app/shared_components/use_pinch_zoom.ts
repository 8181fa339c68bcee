/**
 * The zoomable picture's gestures (zoomable_image_view.tsx draws it): a pinch between `minScale`
 * and `maxScale` times the fitted size, a drag while the picture is larger than its box (never
 * so far that the box shows empty), a double tap back to the fitted size; it never rotates.
 * `onLayout` goes on the measured box, `box` is its size once measured, `transform` on the
 * moving view and `gesture` on its detector; `pinch`, `pan`, `doubleTap` and `state` are the
 * parts, for a test.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface Size {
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

export function usePinchZoom(minScale: number, maxScale: number) {
  const [box, setBox] = useState<Size | undefined>(undefined);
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

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  return { box, onLayout, gesture, transform, pinch, pan, doubleTap, state: { scale, x, y } };
}
