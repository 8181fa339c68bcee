import React, { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PageController } from '../../../core/page_controller';
import { Colors } from '../../../utils/theme';

/** The standard ease-out curve, cubic Bézier (0, 0, 0.58, 1), solved for x. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x2 = 0.58;
  const bx = (u: number) => 3 * (1 - u) * u * u * x2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Diameter of dot i at page position p: 8 for a page one or more away, up to 16 for the current one. */
export function dotDiameter(page: number, index: number): number {
  const s = Math.max(0, 1 - Math.abs(page - index));
  return 8 * (1 + easeOut(s));
}

/**
 * Row of dots that follows the paged view's scroll; tapping dot i calls alElegirPagina(i). Each
 * dot is named "Página i de n", and the current page's dot says so to screen readers
 * (`aria-current` in the browser, the selected state on phones).
 */
export function DotsIndicator({
  controladorPaginas,
  totalPuntos,
  alElegirPagina,
}: {
  controladorPaginas: PageController;
  totalPuntos: number;
  alElegirPagina: (index: number) => void;
}): React.ReactElement {
  const page = useSyncExternalStore(
    (cb) => controladorPaginas.addListener(cb),
    () => controladorPaginas.page,
    () => controladorPaginas.page,
  );
  return (
    <View style={styles.row} testID="dots-indicator">
      {Array.from({ length: totalPuntos }, (_, i) => {
        const d = dotDiameter(page, i);
        const current = i === Math.round(page);
        return (
          <Pressable
            key={i}
            style={styles.slot}
            onPress={() => alElegirPagina(i)}
            accessibilityRole="button"
            accessibilityLabel={`Página ${i + 1} de ${totalPuntos}`}
            aria-current={Platform.OS === 'web' && current ? 'page' : undefined}
            accessibilityState={Platform.OS === 'web' ? undefined : { selected: current }}
            testID={`dot-${i}`}
          >
            <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: Colors.brandBlue }} testID={`dot-${i}-circle`} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
