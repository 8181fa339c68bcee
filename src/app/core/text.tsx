/**
 * Text in the app's font. Roboto comes as one family per weight, so the weight picks the
 * family (and is not applied again on top of it). Every screen draws text through these.
 */
import React from 'react';
import { StyleSheet, Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

export const FONT_FILES = {
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  Roboto_900Black: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
} as const;

export function fontFor(weight: TextStyle['fontWeight']): string {
  const w = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (w >= 800) return 'Roboto_900Black';
  if (w >= 600) return 'Roboto_700Bold';
  if (w >= 500) return 'Roboto_500Medium';
  return 'Roboto_400Regular';
}

function withFont(style: TextProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontFamily) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: fontFor(fontWeight) };
}

export function Text({ style, ...props }: TextProps): React.ReactElement {
  return <RNText {...props} style={withFont(style)} />;
}

export function TextInput({ style, ...props }: TextInputProps): React.ReactElement {
  return <RNTextInput {...props} style={withFont(style)} />;
}
