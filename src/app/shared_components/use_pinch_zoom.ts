/**
 * The zoomable picture's gestures (zoomable_image_view.tsx draws it): a pinch between `minScale`
 * and `maxScale` times the fitted size, a drag while the picture is larger than its box (never
 * so far that the box shows empty), a double tap back to the fitted size; it never rotates.
 * The callbacks run on the JavaScript thread and move React Native's own Animated values.
 * `onLayout` goes on the measured box, `box` is its size once measured, `transform` on the
 * moving view and `gesture` on its detector; `pinch`, `pan`, `doubleTap` and `state` are the
 * parts, for a test.
 */
import { useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

export interface Size {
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
  current = { scale: 1, x: 0, y: 0 };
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

export function usePinchZoom(minScale: number, maxScale: number) {
  const [box, setBox] = useState<Size | undefined>(undefined);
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
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  // Where the picture is, as the last gesture left it.
  const state = {
    scale: { get value() { return zoom.current.scale; } },
    x: { get value() { return zoom.current.x; } },
    y: { get value() { return zoom.current.y; } },
  };
  return { box, onLayout, gesture, transform, pinch, pan, doubleTap, state };
}
