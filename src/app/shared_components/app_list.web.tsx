/**
 * The app's list in the web build: the same FlatList and batches (see app_list.tsx), or for rows
 * that declare one height (`rowHeight`) the list of fixed-height rows (fixed_row_list.web.tsx),
 * which draws only the rows in reach of the viewport; and for either a pull from the top to
 * refresh, since React Native Web's RefreshControl draws a plain view. When the list is at its
 * top, a touch or a mouse drag downwards pulls an indicator down with it; let go past
 * PULL_THRESHOLD and the list's refresh runs (the `onRefresh` of its `refreshControl`, or its
 * own `onRefresh`), the indicator spinning while `refreshing` holds. Its rows sit in the
 * content column (shared_components/content_column).
 */
import React, { useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps, type RefreshControlProps } from 'react-native';
import { Colors } from '../utils/theme';
import type { AppListProps } from './app_list';
import { FixedRowList, type ScrollableList } from './fixed_row_list.web';
import { INDICATOR, PULL_THRESHOLD, usePullToRefresh, type Refresh } from './use_pull_to_refresh';
import { columnStyle } from './content_column';

export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 3, windowSize: 7 } as const;

function refreshOf<T>(props: FlatListProps<T>): Refresh | undefined {
  const control = props.refreshControl as ReactElement<RefreshControlProps> | null | undefined;
  const onRefresh = control?.props.onRefresh ?? props.onRefresh ?? undefined;
  if (!onRefresh) return undefined;
  return { onRefresh, refreshing: Boolean(control ? control.props.refreshing : props.refreshing) };
}

export function AppList<T>(given: AppListProps<T>): React.ReactElement {
  // The rows sit in the content column (centred, at most 720 wide on a tablet).
  const props = { ...given, contentContainerStyle: [columnStyle, given.contentContainerStyle] };
  const refresh = refreshOf(props);
  const { refreshControl: _control, onRefresh: _onRefresh, refreshing: _refreshing, ...rest } = props;
  if (!refresh) return <List<T> props={props} />;
  return <PullableList<T> listProps={rest} refresh={refresh} />;
}

function List<T>({ props: { rowHeight, ...props }, ref }: { props: AppListProps<T>; ref?: React.Ref<ScrollableList> }): React.ReactElement {
  if (rowHeight !== undefined) return <FixedRowList<T> ref={ref} rowHeight={rowHeight} {...props} />;
  return <FlatList<T> ref={ref as React.Ref<FlatList<T>>} style={styles.fill} {...LIST_WINDOW} {...props} />;
}

function PullableList<T>({ listProps, refresh }: { listProps: AppListProps<T>; refresh: Refresh }): React.ReactElement {
  const listRef = useRef<ScrollableList>(null);
  const pull = usePullToRefresh(() => listRef.current?.getScrollableNode() as HTMLElement | undefined, refresh);

  const shown = refresh.refreshing || pull > 0;
  const offset = refresh.refreshing ? Math.max(pull, INDICATOR + 8) : pull;
  return (
    <View style={styles.fill}>
      <List<T> ref={listRef} props={listProps} />
      {shown ? (
        <View pointerEvents="none" style={[styles.indicatorRow, { transform: [{ translateY: offset - INDICATOR }] }]}>
          <View
            style={[styles.indicator, { opacity: refresh.refreshing ? 1 : Math.min(1, (pull * 2) / PULL_THRESHOLD) }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Actualizando"
            testID="pull-refresh-indicator"
          >
            <ActivityIndicator size="small" color={Colors.brandBlue} animating={refresh.refreshing} hidesWhenStopped={false} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
});
