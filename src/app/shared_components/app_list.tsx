/**
 * The app's list: a FlatList that fills the space left and draws ten rows first, then three
 * more per batch (small batches keep each frame short while a long list scrolls), and keeps
 * seven screens of rows around the visible ones, so a long list opens as fast as a short one.
 * Rows are memoised components; rows that are all of one height declare it (`rowHeight`, their
 * margins included), so the list places them without measuring. Every data list of the screens
 * is this one; a prop given here wins. Its rows sit in the content column (centred, at most 720
 * wide on a tablet).
 */
import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { columnStyle } from './content_column';

export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 3, windowSize: 7 } as const;

export type AppListProps<T> = FlatListProps<T> & {
  /**
   * Every row's height (px, margins included) when all rows have the same one. The web build
   * then draws the list with its own list of fixed-height rows (fixed_row_list.web.tsx), which
   * takes the data, the rows, their keys, a header, a footer, the empty list's component,
   * `onEndReached` and the refresh; other FlatList props go unused there.
   */
  rowHeight?: number;
};

export function AppList<T>({ rowHeight, ...props }: AppListProps<T>): React.ReactElement {
  const getItemLayout =
    props.getItemLayout ?? (rowHeight === undefined ? undefined : (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }));
  return (
    <FlatList<T>
      style={styles.fill}
      {...LIST_WINDOW}
      {...props}
      getItemLayout={getItemLayout}
      contentContainerStyle={[columnStyle, props.contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
