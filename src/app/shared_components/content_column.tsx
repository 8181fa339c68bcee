/**
 * The column that lists, details, forms and dialogs sit in: the whole width on a phone, at most
 * 720 points and centred on a tablet, so that lines of text and rows keep a readable length
 * instead of stretching across the screen. The app bar and the header pictures stay outside
 * it (they span the screen); the home keeps its own grid.
 *
 * `ContentColumn` is the column as a view that fills the height it is given; `columnStyle` is
 * the same rule for a scroll view's content (`contentContainerStyle`), where the scroll view
 * itself keeps the whole width so that it scrolls from anywhere on the screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a column of content gets, in points. */
export const CONTENT_MAX_WIDTH = 720;

/** The tallest a header picture gets, in points (on a tablet it would otherwise take a third of the screen). */
export const HEADER_MAX_HEIGHT = 240;

export const columnStyle = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;

export function ContentColumn({
  children,
  maxWidth,
  style,
  testID,
}: {
  children: ReactNode;
  /** A narrower column (the login's form). */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[styles.column, maxWidth !== undefined && { maxWidth }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...columnStyle, flex: 1 },
});
