/**
 * Circular and linear percentage indicators drawn with react-native-svg and plain Views.
 * The ring fills once, linearly, when it is first shown; the fill is driven by
 * requestAnimationFrame and React state, so it behaves the same on phones and on the web.
 * Fractions outside 0..1 are clamped for drawing only.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { clampFraction } from '../utils/percent';
import { Colors } from '../utils/theme';
import { durations } from '../utils/durations';

/** 0 → target over `durationMs`, linearly, starting when the component mounts. */
function useLinearFill(target: number, durationMs: number): number {
  const [progress, setProgress] = useState(durationMs > 0 ? 0 : 1);
  useEffect(() => {
    if (durationMs <= 0) return;
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return target * progress;
}

export function CircularPercentIndicator({
  radius,
  lineWidth,
  percent,
  center,
  progressColor = Colors.primary,
  backgroundColor = Colors.lightBlueTrack,
  animationDuration = durations.percentFill,
  testID,
  accessibilityLabel,
}: {
  radius: number;
  lineWidth: number;
  /** 0..1; other values are clamped. */
  percent: number;
  center?: ReactNode;
  progressColor?: string;
  backgroundColor?: string;
  animationDuration?: number;
  testID?: string;
  /** What the ring shows, read in place of the drawing and its centre. */
  accessibilityLabel?: string;
}): React.ReactElement {
  const target = clampFraction(percent);
  const fill = useLinearFill(target, animationDuration);
  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      testID={testID}
    >
      <View aria-hidden>
        <Svg width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke={backgroundColor} strokeWidth={lineWidth} fill="none" />
          {/* A zero-length arc would still draw its round caps as a dot. */}
          {fill > 0 ? (
            <Circle
              cx={radius}
              cy={radius}
              r={r}
              stroke={progressColor}
              strokeWidth={lineWidth}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - fill)}
              transform={`rotate(-90 ${radius} ${radius})`}
              testID={testID ? `${testID}-arco` : undefined}
            />
          ) : null}
        </Svg>
      </View>
      <View style={styles.center} pointerEvents="none">
        {center}
      </View>
    </View>
  );
}

/** A horizontal bar filled to `percent` (0..1, clamped), without animation. */
export function LinearPercentIndicator({
  percent,
  lineHeight = 5,
  progressColor = Colors.darkBlue,
  backgroundColor = Colors.greyTrack,
  testID,
}: {
  percent: number;
  lineHeight?: number;
  progressColor?: string;
  backgroundColor?: string;
  testID?: string;
}): React.ReactElement {
  const fraction = clampFraction(percent);
  return (
    <View
      style={[styles.track, { height: lineHeight, backgroundColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: progressColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  track: { marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 10 },
});
