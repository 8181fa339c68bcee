/**
 * The app's filled button: white bold label (optionally after an icon) on a colour, 45 points
 * high with rounded corners, dimmed while pressed. It carries its own role and label.
 *
 * `disabled` dims it and ignores taps. `busy` (a request in flight) ignores taps and shows a
 * spinner over the hidden label, so the button keeps its size. `style` sets its place and
 * size (width, margins, corners, height); `textStyle` the label's size and weight.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { AppIcon, type IconRef } from './app_icon';

export function FilledButton({
  label,
  onPress,
  color = Colors.brandBlue,
  icon,
  iconSize = 20,
  disabled = false,
  busy = false,
  style,
  textStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  icon?: IconRef;
  iconSize?: number;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}): React.ReactElement {
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, style, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      {icon ? (
        <View style={busy && styles.hidden}>
          <AppIcon icon={icon} size={iconSize} color={Colors.white} />
        </View>
      ) : null}
      <Text style={[styles.label, textStyle, busy && styles.hidden]}>{label}</Text>
      {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.white} testID={testID ? `${testID}-busy` : undefined} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 8 },
  hidden: { opacity: 0 },
  label: { color: Colors.white, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
