/**
 * The side drawer's motion: `progress` goes from 0 (closed) to 1 (open) and the panel and the
 * scrim follow it; `shown` holds while any of the drawer is on screen (from the start of an
 * opening to the end of a closing). `settle(to)` animates to an end over `durations.drawer`;
 * a gesture moves `progress` itself and then settles.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { durations } from '../../../utils/durations';

const useNativeDriver = Platform.OS !== 'web';

export interface DrawerMotion {
  progress: Animated.Value;
  shown: boolean;
  /** Puts the drawer on screen before a gesture moves it. */
  show: () => void;
  settle: (to: 0 | 1) => void;
  open: () => void;
  close: () => void;
}

export function useDrawerMotion(): DrawerMotion {
  const progress = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(false);
  const settle = useCallback(
    (to: 0 | 1) => {
      if (to === 1) setShown(true);
      Animated.timing(progress, { toValue: to, duration: durations.drawer, easing: Easing.out(Easing.cubic), useNativeDriver }).start(({ finished }) => {
        if (finished && to === 0) setShown(false);
      });
    },
    [progress],
  );
  const show = useCallback(() => setShown(true), []);
  const open = useCallback(() => settle(1), [settle]);
  const close = useCallback(() => settle(0), [settle]);
  return { progress, shown, show, settle, open, close };
}
