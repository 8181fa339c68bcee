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
import { Animated, Image, Platform, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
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
  return Math.max(0, (boxLength * scale - boxLength) / 2);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Where the picture is (scale and offset from the centre), kept within its limits, and drawn through Animated values. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private width = 0;
  private height = 0;
  private current = { scale: 1, x: 0, y: 0 };
  private startScale = 1;
  private startOffset = { x: 0, y: 0 };

  constructor(
    private readonly low: number,
    private readonly high: number,
  ) {}

  setBox(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** A pinch begins: its factor applies to the scale of now. */
  beginPinch(): void {
    this.startScale = this.current.scale;
  }

  pinch(factor: number): void {
    this.moveTo(clamp(this.startScale * factor, this.low, this.high), this.current.x, this.current.y);
  }

  /** A drag begins: its translation counts from the offset of now. */
  beginPan(): void {
    this.startOffset = { x: this.current.x, y: this.current.y };
  }

  pan(dx: number, dy: number): void {
    this.moveTo(this.current.scale, this.startOffset.x + dx, this.startOffset.y + dy);
  }

  /** Back to the fitted size, animated. */
  reset(): void {
    this.current = { scale: 1, x: 0, y: 0 };
    const to = (value: Animated.Value, target: number) => Animated.timing(value, { toValue: target, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    Animated.parallel([to(this.scale, 1), to(this.x, 0), to(this.y, 0)]).start();
  }

  private moveTo(scale: number, x: number, y: number): void {
    const limitX = panLimit(this.width, scale);
    const limitY = panLimit(this.height, scale);
    this.current = { scale, x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
    this.scale.setValue(this.current.scale);
    this.x.setValue(this.current.x);
    this.y.setValue(this.current.y);
  }
}

export function ZoomableImage({ source, minScale, maxScale, testID, accessibilityLabel }: ZoomableImageProps): React.ReactElement {
  const [box, setBox] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [zoom] = useState(() => new ZoomState(Math.min(minScale, maxScale), Math.max(minScale, maxScale)));

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setBox(width, height);
    setBox((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => zoom.beginPinch())
    .onUpdate((event) => zoom.pinch(event.scale));

  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(() => zoom.beginPan())
    .onUpdate((event) => zoom.pan(event.translationX, event.translationY));

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => zoom.reset());

  const transform = { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] };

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
