/**
 * Page dots with a mark that stretches like a worm from the current dot towards the next while
 * the pages move, and settles on a dot when they stop. With `alElegirPagina` each dot is a
 * button for its page.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PageController } from '../core/page_controller';

/** Left edge and width of the worm at page position `page` (fractional while moving). */
export function wormSpan(page: number, dot = 10, gap = 8): { left: number; width: number } {
  const i = Math.floor(page);
  const f = page - i;
  const step = dot + gap;
  if (f <= 0.5) return { left: i * step, width: dot + step * f * 2 };
  return { left: i * step + step * (f - 0.5) * 2, width: dot + step * (1 - f) * 2 };
}

export function WormIndicator({
  controller,
  count,
  dot = 10,
  gap = 8,
  colorPunto = '#9E9E9E',
  colorActivo = '#FFFFFF',
  alElegirPagina,
  etiquetas,
  testID = 'carousel',
}: {
  controller: PageController;
  count: number;
  dot?: number;
  gap?: number;
  colorPunto?: string;
  colorActivo?: string;
  /** Makes each dot a button that asks for its page. */
  alElegirPagina?: (index: number) => void;
  /** Accessibility labels of the dot buttons, one per page ("Página n" when absent). */
  etiquetas?: readonly string[];
  /** Prefix of the test ids: `<id>-indicator`, `<id>-dot-<i>`, `<id>-worm`. */
  testID?: string;
}): React.ReactElement {
  const page = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.page,
    () => controller.page,
  );
  const clamped = Math.max(0, Math.min(count - 1, page));
  const worm = wormSpan(clamped, dot, gap);
  const shape = { width: dot, height: dot, borderRadius: dot / 2 };
  return (
    <View style={{ width: count * dot + (count - 1) * gap, height: dot }} testID={`${testID}-indicator`}>
      {Array.from({ length: count }, (_, i) => {
        const style = [styles.dot, shape, { left: i * (dot + gap), backgroundColor: colorPunto }];
        return alElegirPagina ? (
          <Pressable
            key={i}
            style={style}
            hitSlop={gap / 2 + 8}
            onPress={() => alElegirPagina(i)}
            accessibilityRole="button"
            accessibilityLabel={etiquetas?.[i] ?? `Página ${i + 1}`}
            testID={`${testID}-dot-${i}`}
          />
        ) : (
          <View key={i} style={style} testID={`${testID}-dot-${i}`} />
        );
      })}
      <View
        style={[styles.dot, shape, { left: worm.left, width: worm.width, backgroundColor: colorActivo }]}
        pointerEvents="none"
        testID={`${testID}-worm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0 },
});
