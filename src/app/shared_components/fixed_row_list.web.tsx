/**
 * The web build's list of rows that are all `rowHeight` px high: a scroll view whose content
 * has the whole list's height and draws only the rows in view and OVERSCAN rows on either side
 * (row_window.ts), placed under a spacer of the rows above them; each row's element, its
 * margins included, is `rowHeight` high (no cell wraps it). Scrolling mounts only the
 * rows that come into reach; every other row, memoised, is left alone, and nothing is measured
 * but the scroll position, read from a passive `scroll` listener. React Native Web's
 * VirtualizedList instead measures every cell, renders in batches on timers and re-renders its
 * whole window on each batch, which is what made long lists stutter on a slow phone.
 *
 * Rows stay in the page's order, so Tab and a screen reader go through them in the list's
 * order; the rows beyond the drawn ones are reached as the list scrolls to the focused row.
 * A header, a footer, the component for an empty list and `onEndReached` work as in FlatList.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { rowsDrawn, rowsInView, type RowRange } from './row_window';

/** Rows drawn beyond the viewport on either side: what a fast scroll reaches before the next frame, and Tab's next row. */
export const OVERSCAN = 4;
/** Rows drawn before the viewport has been measured. */
const INITIAL_ROWS = 10;
/** FlatList's default: onEndReached when the end is within two viewports. */
const END_THRESHOLD = 2;
/** How long (ms) after the last scroll event the rows take the pointer again. */
const SCROLL_SETTLE_MS = 150;

export type FixedRowListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'style'
  | 'testID'
  | 'onEndReached'
  | 'onEndReachedThreshold'
> & {
  /** Every row's height, its margins included. */
  rowHeight: number;
  ref?: Ref<ScrollableList>;
};

/** What the pull to refresh needs of a list: the element that scrolls. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/** One row, drawn again only when its record, its place or the list's `extraData` changes. */
const Row = React.memo(function Row<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
}): React.ReactElement | null {
  return renderItem({ item, index, separators });
}) as <T>(props: { item: T; index: number; renderItem: ListRenderItem<T>; extraData: unknown }) => React.ReactElement | null;

function part(given: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (given == null) return null;
  if (React.isValidElement(given)) return given;
  const Given = given as React.ComponentType;
  return <Given />;
}

/** What the scroll view knows of where the rows are; the rows' own part holds which are drawn. */
interface RowsHandle {
  show(next: RowRange): void;
  element(): HTMLElement | null;
}

type RowsProps<T> = Pick<FixedRowListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'onEndReached' | 'onEndReachedThreshold' | 'rowHeight'> & {
  handle: Ref<RowsHandle>;
  /** The viewport's height, 0 until measured. */
  viewport: () => number;
};

/**
 * The rows drawn, under a spacer of the rows above them, in a block of the whole list's height.
 * It holds which rows are in view, so that a scroll that brings a new row redraws this part
 * alone, not the scroll view with its header and footer.
 */
function Rows<T>({ data, renderItem, keyExtractor, extraData, onEndReached, onEndReachedThreshold, rowHeight, handle, viewport }: RowsProps<T>): React.ReactElement {
  const count = data?.length ?? 0;
  const [inView, setInView] = useState<RowRange>(() => rowsInView({ scrollTop: 0, viewport: 0, rowsTop: 0 }, rowHeight, count, INITIAL_ROWS));
  const block = useRef<View>(null);
  const current = useRef(inView);
  useImperativeHandle(
    handle,
    () => ({
      show: (next) => {
        const shown = current.current;
        if (shown.first === next.first && shown.last === next.last) return;
        current.current = next;
        setInView(next);
      },
      element: () => block.current as unknown as HTMLElement | null,
    }),
    [],
  );

  // onEndReached once per length of the list, when its end comes within the threshold.
  const endCalledFor = useRef(-1);
  useEffect(() => {
    const height = viewport();
    if (!onEndReached || count === 0 || height === 0 || endCalledFor.current === count) return;
    const rowsBelow = count - 1 - inView.last;
    if (rowsBelow * rowHeight > (onEndReachedThreshold ?? END_THRESHOLD) * height) return;
    endCalledFor.current = count;
    onEndReached({ distanceFromEnd: rowsBelow * rowHeight });
  }, [inView, count, rowHeight, onEndReached, onEndReachedThreshold, viewport]);

  const drawn = rowsDrawn(inView, count, OVERSCAN);
  const rows: React.ReactElement[] = [];
  for (let index = drawn.first; index <= drawn.last; index++) {
    const item = data![index];
    rows.push(<Row<T> key={keyExtractor ? keyExtractor(item, index) : String(index)} item={item} index={index} renderItem={renderItem!} extraData={extraData} />);
  }
  return (
    <View ref={block} style={{ height: count * rowHeight, paddingTop: Math.max(0, drawn.first) * rowHeight }}>
      {rows}
    </View>
  );
}

export function FixedRowList<T>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  style,
  testID,
  onEndReached,
  onEndReachedThreshold,
  rowHeight,
  ref,
}: FixedRowListProps<T>): React.ReactElement {
  const count = data?.length ?? 0;
  const scrollRef = useRef<ScrollView>(null);
  const rowsRef = useRef<RowsHandle>(null);
  // The viewport's height and where the rows start in the content: read when the layout
  // changes, so that a scroll reads the scroll position alone.
  const place = useRef({ viewport: 0, rowsTop: 0 });
  const viewport = useCallback(() => place.current.viewport, []);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scrollRef.current?.getScrollableNode() }), []);

  const node = () => scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
  const onScroll = useCallback(() => {
    const scroller = node();
    if (!scroller) return;
    rowsRef.current?.show(rowsInView({ scrollTop: scroller.scrollTop, ...place.current }, rowHeight, count, INITIAL_ROWS));
  }, [rowHeight, count]);
  const measure = useCallback(() => {
    const scroller = node();
    const rows = rowsRef.current?.element();
    if (!scroller || !rows || typeof scroller.getBoundingClientRect !== 'function') return;
    place.current = {
      viewport: scroller.clientHeight,
      rowsTop: rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop,
    };
    onScroll();
  }, [onScroll]);

  // Measured before the first paint, so that the first frame already holds every row in view.
  useLayoutEffect(measure, [measure]);
  useEffect(() => {
    const scroller = node();
    const rows = rowsRef.current?.element();
    if (!scroller || !rows || typeof scroller.addEventListener !== 'function') return undefined;
    // While the list scrolls its rows take no pointer events: under a still mouse every row
    // that passes would otherwise be hit-tested and get its hover, in and out, each frame. The
    // scroll view keeps them, so the wheel and the touch go on scrolling.
    let lastScroll = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      const left = lastScroll + SCROLL_SETTLE_MS - performance.now();
      if (left > 0) {
        settle = setTimeout(settled, left);
        return;
      }
      settle = undefined;
      rows.style.pointerEvents = '';
    };
    const scrolled = () => {
      lastScroll = performance.now();
      if (settle === undefined) {
        rows.style.pointerEvents = 'none';
        settle = setTimeout(settled, SCROLL_SETTLE_MS);
      }
      onScroll();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      if (settle !== undefined) clearTimeout(settle);
      rows.style.pointerEvents = '';
    };
  }, [onScroll]);

  return (
    <ScrollView ref={scrollRef} style={[styles.fill, style]} contentContainerStyle={contentContainerStyle} onLayout={measure} testID={testID}>
      {ListHeaderComponent ? <View onLayout={measure}>{part(ListHeaderComponent)}</View> : null}
      <Rows<T>
        handle={rowsRef}
        viewport={viewport}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        rowHeight={rowHeight}
      />
      {count === 0 ? part(ListEmptyComponent) : null}
      {part(ListFooterComponent)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
