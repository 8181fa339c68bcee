/**
 * Web: `Animated.FlatList`, fetched when one is first drawn (metro.config.js puts this in place
 * of React Native Web's own), so that the virtualised list stays out of the first load: the
 * first screens animate, but draw no list. Draws nothing until its code has arrived.
 */
import React, { Suspense } from 'react';

const List = React.lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));

const AnimatedFlatList = React.forwardRef<unknown, Record<string, unknown>>(function AnimatedFlatList(props, ref) {
  return (
    <Suspense fallback={null}>
      <List {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedFlatList;
