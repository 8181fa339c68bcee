/**
 * A side drawer of our own over one screen: a panel that slides in from the left over a scrim,
 * opened through its handle (the top bar's menu button) or by a swipe that starts at the left
 * edge, closed by its handle, a tap on the scrim, a swipe to the left or the system back.
 *
 * It lives inside the screen rather than as a nested navigator, so the navigation stack (and
 * Nav's view of the current route and its arguments) stays the screen's own.
 */
import React, { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useBackToClose } from './use_back_to_close';
import { useDrawerMotion } from './use_drawer_motion';
import { useEdgeSwipe, useSwipeToClose } from './use_edge_swipe';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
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
  const motion = useDrawerMotion();
  const { progress, shown, open, close } = motion;
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  useBackToClose(shown, close);
  const edgeSwipe = useEdgeSwipe(motion, width);
  const closeSwipe = useSwipeToClose(motion, width);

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
