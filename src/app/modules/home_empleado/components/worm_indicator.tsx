import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageController } from '../../../core/page_controller';

const DOT = 10;
const GAP = 8;

/** Grey dots with a white one that stretches like a worm towards the next page. */
export function wormSpan(page: number): { left: number; width: number } {
  const i = Math.floor(page);
  const f = page - i;
  const step = DOT + GAP;
  if (f <= 0.5) return { left: i * step, width: DOT + step * f * 2 };
  return { left: i * step + step * (f - 0.5) * 2, width: DOT + step * (1 - f) * 2 };
}

export function WormIndicator({ controller, count }: { controller: PageController; count: number }): React.ReactElement {
  const page = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.page,
    () => controller.page,
  );
  const clamped = Math.max(0, Math.min(count - 1, page));
  const worm = wormSpan(clamped);
  return (
    <View style={[styles.row, { width: count * DOT + (count - 1) * GAP }]} testID="carousel-indicator">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { left: i * (DOT + GAP) }]} testID={`carousel-dot-${i}`} />
      ))}
      <View style={[styles.dot, styles.worm, { left: worm.left, width: worm.width }]} testID="carousel-worm" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: 16, backgroundColor: '#9E9E9E' },
  worm: { backgroundColor: '#FFFFFF' },
});
