/**
 * A side drawer of our own over one screen: a panel that slides in from the left over a scrim,
 * opened through its handle (the top bar's menu button) or by a swipe that starts at the left
 * edge, closed by its handle, a tap on the scrim, a swipe to the left or the system back.
 *
 * It lives inside the screen rather than as a nested navigator, so the navigation stack (and
 * Nav's view of the current route and its arguments) stays the screen's own.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, BackHandler, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { durations } from '../../../utils/durations';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

/** How far from the left edge a swipe may start to open the drawer. */
export const EDGE_WIDTH = 20;
const useNativeDriver = Platform.OS !== 'web';

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

export function SideDrawer({
  ref,
  width,
  panelStyle,
  drawer,
  children,
  testID,
}: {
  ref?: Ref<SideDrawerHandle>;
  testID?: string;
  width: number;
  panelStyle?: ViewStyle;
  /** The panel's content; `close` closes the drawer. */
  drawer: (close: () => void) => ReactNode;
  children: ReactNode;
}): React.ReactElement {
  // 0 closed, 1 open; the panel and the scrim follow it.
  const progress = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(false);

  const animateTo = useCallback(
    (to: 0 | 1) => {
      if (to === 1) setShown(true);
      Animated.timing(progress, { toValue: to, duration: durations.drawer, easing: Easing.out(Easing.cubic), useNativeDriver }).start(
        ({ finished }) => {
          if (finished && to === 0) setShown(false);
        },
      );
    },
    [progress],
  );
  const open = useCallback(() => animateTo(1), [animateTo]);
  const close = useCallback(() => animateTo(0), [animateTo]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!shown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [shown, close]);

  // A horizontal swipe to the right that starts at the left edge opens the drawer. Before the
  // grant the gesture's start is moveX − dx (x0 is only set once the responder is granted).
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !shown && g.moveX - g.dx <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setShown(true),
        onPanResponderMove: (_e, g) => progress.setValue(clamp01(g.dx / width)),
        onPanResponderRelease: (_e, g) => animateTo(g.dx > width / 3 || g.vx > 0.3 ? 1 : 0),
        onPanResponderTerminate: () => animateTo(0),
      }),
    [animateTo, progress, width, shown],
  );

  // While open, a horizontal swipe to the left closes it.
  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => progress.setValue(clamp01(1 + g.dx / width)),
        onPanResponderRelease: (_e, g) => animateTo(g.dx < -width / 3 || g.vx < -0.3 ? 0 : 1),
        onPanResponderTerminate: () => animateTo(1),
      }),
    [animateTo, progress, width],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill} {...edgeSwipe.panHandlers} testID={testID}>
      {children}
      {shown ? (
        <View style={StyleSheet.absoluteFill} {...closeSwipe.panHandlers} testID="side-drawer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Cerrar menú"
              testID="side-drawer-scrim"
            />
          </Animated.View>
          <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }, panelStyle]}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
          >
            {drawer(close)}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
