/**
 * The app's list: a FlatList that fills the space left and draws ten rows first, then three
 * more per batch (small batches keep each frame short while a long list scrolls), and keeps
 * seven screens of rows around the visible ones, so a long list opens as fast as a short one.
 * Rows of a fixed height declare it (`getItemLayout`) and rows are memoised components. Every
 * data list of the screens is this one; a prop given here wins. Its rows sit in the content
 * column (centred, at most 720 wide on a tablet).
 */
import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { columnStyle } from './content_column';

export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 3, windowSize: 7 } as const;

export function AppList<T>(props: FlatListProps<T>): React.ReactElement {
  return <FlatList<T> style={styles.fill} {...LIST_WINDOW} {...props} contentContainerStyle={[columnStyle, props.contentContainerStyle]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
