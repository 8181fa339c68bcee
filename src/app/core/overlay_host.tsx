/** The full-screen loading overlay: the primary colour at 0.4 opacity over the screen, blocking input. */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../utils/theme';

let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const l of [...listeners]) l();
}

export const LoadingOverlay = {
  show(): void {
    set(true);
  },
  hide(): void {
    set(false);
  },
  get visible(): boolean {
    return visible;
  },
};

function subscribe(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

export function OverlayHost(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => visible, () => visible);
  if (!shown) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="Cargando" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.primaryOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
