/**
 * The app's list in the web build: the same FlatList and batches (see app_list.tsx), and a pull from the top
 * to refresh, since React Native Web's RefreshControl draws a plain view. When the list is at
 * its top, a touch or a mouse drag downwards pulls an indicator down with it; let go past
 * PULL_THRESHOLD and the list's refresh runs (the `onRefresh` of its `refreshControl`, or its
 * own `onRefresh`), the indicator spinning while `refreshing` holds.
 *
 * Scrolling stays on the compositor: the touch listeners are passive, and the one that may hold
 * the page still (a non-passive `touchmove`) is added only when a touch starts at the list's top
 * and taken away as soon as that touch ends or turns out to be an ordinary scroll.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps, type RefreshControlProps } from 'react-native';
import { Colors } from '../utils/theme';

export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 3, windowSize: 7 } as const;

/** How far (px) the pointer travels down before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at half its travel, up to this far. */
const MAX_PULL = 96;
const INDICATOR = 40;

interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
}

function refreshOf<T>(props: FlatListProps<T>): Refresh | undefined {
  const control = props.refreshControl as ReactElement<RefreshControlProps> | null | undefined;
  const onRefresh = control?.props.onRefresh ?? props.onRefresh ?? undefined;
  if (!onRefresh) return undefined;
  return { onRefresh, refreshing: Boolean(control ? control.props.refreshing : props.refreshing) };
}

export function AppList<T>(props: FlatListProps<T>): React.ReactElement {
  const refresh = refreshOf(props);
  if (!refresh) return <FlatList<T> style={styles.fill} {...LIST_WINDOW} {...props} />;
  const { refreshControl: _control, onRefresh: _onRefresh, refreshing: _refreshing, ...rest } = props;
  return <PullableList<T> listProps={rest} refresh={refresh} />;
}

function PullableList<T>({ listProps, refresh }: { listProps: FlatListProps<T>; refresh: Refresh }): React.ReactElement {
  const listRef = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });

  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | undefined;
    let distance = 0;
    let mouse = false;

    const begin = (y: number): boolean => {
      if (node.scrollTop > 0 || latest.current.refreshing) return false;
      startY = y;
      distance = 0;
      return true;
    };
    /** true while the move is a pull (the page must not scroll or select meanwhile). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 && distance === 0) {
        // An upward drag scrolls the list as usual.
        startY = undefined;
        return false;
      }
      distance = Math.max(0, dy);
      setPull(Math.min(MAX_PULL, distance / 2 + (distance > 0 ? INDICATOR / 2 : 0)));
      return true;
    };
    const end = (): boolean => {
      if (startY === undefined) return false;
      const pulled = distance;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (pulled >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
      return pulled > 0;
    };

    let holding = false;
    const release = () => {
      if (!holding) return;
      holding = false;
      node.removeEventListener('touchmove', onTouchMove);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 && begin(e.touches[0].clientY)) {
        if (!holding) node.addEventListener('touchmove', onTouchMove, { passive: false });
        holding = true;
      } else {
        startY = undefined;
        release();
      }
    };
    function onTouchMove(e: TouchEvent) {
      if (e.touches.length === 1 && move(e.touches[0].clientY)) {
        if (e.cancelable) e.preventDefault();
      } else if (startY === undefined) {
        release();
      }
    }
    const onTouchEnd = () => {
      end();
      release();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      mouse = false;
      if (end()) {
        // A pull is not a tap on the row it started on.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || mouse || !begin(e.clientY)) return;
      mouse = true;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      release();
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  const shown = refresh.refreshing || pull > 0;
  const offset = refresh.refreshing ? Math.max(pull, INDICATOR + 8) : pull;
  return (
    <View style={styles.fill}>
      <FlatList<T> ref={listRef} style={styles.fill} {...LIST_WINDOW} {...listProps} />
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
