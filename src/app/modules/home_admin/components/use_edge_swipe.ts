/**
 * The side drawer's swipes. `useEdgeSwipe`: while the drawer is closed, a horizontal swipe to
 * the right that starts within EDGE_WIDTH of the left edge opens it, the panel following the
 * finger; let go past a third of its width (or quickly) and it opens, else it closes again.
 * `useSwipeToClose`: while it is open, a horizontal swipe to the left closes it the same way.
 */
import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';
import type { DrawerMotion } from './use_drawer_motion';

/** How far from the left edge a swipe may start to open the drawer. */
export const EDGE_WIDTH = 20;

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

type Gesture = Pick<PanResponderGestureState, 'moveX' | 'dx' | 'dy' | 'vx'>;

/** A move that starts an opening swipe. Before the grant the gesture's start is moveX − dx (x0 is only set once granted). */
export function startsEdgeSwipe(g: Gesture): boolean {
  return g.moveX - g.dx <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy);
}

/** Where a let-go opening swipe settles: open past a third of the width or with a quick flick. */
export function edgeSwipeEnd(g: Gesture, width: number): 0 | 1 {
  return g.dx > width / 3 || g.vx > 0.3 ? 1 : 0;
}

/** A move that starts a closing swipe. */
export function startsCloseSwipe(g: Gesture): boolean {
  return g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy);
}

/** Where a let-go closing swipe settles. */
export function closeSwipeEnd(g: Gesture, width: number): 0 | 1 {
  return g.dx < -width / 3 || g.vx < -0.3 ? 0 : 1;
}

export function useEdgeSwipe(motion: DrawerMotion, width: number): PanResponderInstance {
  const { progress, shown, show, settle } = motion;
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => !shown && startsEdgeSwipe(g),
        onPanResponderGrant: show,
        onPanResponderMove: (_e, g) => progress.setValue(clamp01(g.dx / width)),
        onPanResponderRelease: (_e, g) => settle(edgeSwipeEnd(g, width)),
        onPanResponderTerminate: () => settle(0),
      }),
    [progress, shown, show, settle, width],
  );
}

export function useSwipeToClose(motion: DrawerMotion, width: number): PanResponderInstance {
  const { progress, settle } = motion;
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => startsCloseSwipe(g),
        onPanResponderMove: (_e, g) => progress.setValue(clamp01(1 + g.dx / width)),
        onPanResponderRelease: (_e, g) => settle(closeSwipeEnd(g, width)),
        onPanResponderTerminate: () => settle(1),
      }),
    [progress, settle, width],
  );
}
