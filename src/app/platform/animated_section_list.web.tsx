/** Web: `Animated.SectionList`, fetched when one is first drawn (see animated_lists.web.tsx). */
import React, { Suspense } from 'react';

const List = React.lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

const AnimatedSectionList = React.forwardRef<unknown, Record<string, unknown>>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <List {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedSectionList;
