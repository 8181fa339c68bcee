/**
 * Web: the zoomable picture (zoomable_image_view.tsx) and its gesture handler, Reanimated and
 * hammerjs are a chunk of their own, fetched when a picture first opens; the centred indicator
 * shows meanwhile. A failed fetch shows the broken-picture icon, and the next opening tries again.
 */
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';
import type { ZoomableImageProps } from './zoomable_image_view';

export type { ZoomableImageProps };

type Loaded = { default: React.ComponentType<ZoomableImageProps> };

let pending: Promise<Loaded> | undefined;

function loadView(): Promise<Loaded> {
  pending ??= import('./zoomable_image_view').then(
    (m) => ({ default: m.ZoomableImage }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

class LoadFailure extends React.Component<{ testID?: string; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centred} testID={this.props.testID ? `${this.props.testID}-error` : undefined}>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'broken-image' }} size={48} color={Colors.textGrey} />
      </View>
    );
  }
}

export function ZoomableImage(props: ZoomableImageProps): React.ReactElement {
  // One lazy component per mount, so an opening after a failed fetch tries again.
  const [Picture] = useState(() => React.lazy(loadView));
  return (
    <LoadFailure testID={props.testID}>
      <Suspense
        fallback={
          <View style={styles.centred} testID={props.testID ? `${props.testID}-loading` : undefined}>
            <ActivityIndicator color={Colors.primary} size="large" />
          </View>
        }
      >
        <Picture {...props} />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
