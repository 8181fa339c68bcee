/**
 * "Hay una versión nueva de Fenvari": a bar at the foot of the app while a new version of the
 * web app waits. "Actualizar" reloads onto it; until then the running version stays.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../core/text';
import { watchForUpdates } from '../platform/app_updates';
import { Colors } from '../utils/theme';

export const UPDATE_MESSAGE = 'Hay una versión nueva de Fenvari';

export function UpdateBanner(): React.ReactElement | null {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  const insets = useSafeAreaInsets();
  useEffect(() => watchForUpdates((next) => setApply(() => next)), []);
  if (!apply) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} accessibilityRole="alert" testID="update-banner">
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
      <Pressable
        onPress={apply}
        accessibilityRole="button"
        accessibilityLabel="Actualizar"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="update-apply"
      >
        <Text style={styles.buttonText}>Actualizar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.textDark,
  },
  message: { flexShrink: 1, color: Colors.white, fontSize: 15 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6, backgroundColor: Colors.brandBlue },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: '700' },
});
