/*
 * Draws one tappable row of icon and text and reports a tap through the callback it is given. It
 * keeps no state: Pressable passes `pressed` to the style function, and the text doubles as the
 * label a screen reader speaks.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../core/text';
import { Colors } from '../../../utils/theme';
import { AppIcon, type IconRef } from '../../../shared_components/app_icon';

/** Drawer entry: dark-blue icon and bold text; a tap anywhere runs `alPulsar`. */
export function DrawerMenuItem({ icono, texto, alPulsar }: { icono: IconRef; texto: string; alPulsar: () => void }): React.ReactElement {
  // The ripple appears on Android only; the dimming to 0.6 opacity applies on the other platforms
  // too.
  return (
    <Pressable
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={texto}
      android_ripple={{ color: Colors.paleBlue }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon icon={icono} size={24} color={Colors.darkBlue} />
      <Text style={styles.text}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: 200, marginTop: 30, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 15, color: Colors.darkBlue, fontWeight: '700' },
});
