/**
 * The card of a centred dialog: its body scrolls within the window and its buttons stay below
 * it, always visible, however long the text. The card is at most the window's height minus the
 * backdrop's margins; the body takes what the buttons leave.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../utils/theme';

/** The backdrop's padding above and below the card (core/dialog_host). */
const BACKDROP_MARGIN = 24;

export function DialogFrame({
  children,
  buttons,
  style,
  bodyStyle,
  buttonsStyle,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  buttons: ReactNode;
  /** The card: width, padding, corners. */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content's padding and alignment. */
  bodyStyle?: StyleProp<ViewStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, style, { maxHeight: Math.max(0, height - 2 * BACKDROP_MARGIN) }]}
      accessibilityRole="alert"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ScrollView style={styles.body} contentContainerStyle={[styles.content, bodyStyle]} testID={testID ? `${testID}-body` : undefined}>
        {children}
      </ScrollView>
      <View style={[styles.buttons, buttonsStyle]}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, maxWidth: 400, width: '100%', overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  buttons: { alignItems: 'center', flexShrink: 0 },
});
