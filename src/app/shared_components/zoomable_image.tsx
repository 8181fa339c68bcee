/**
 * A picture fitted inside the box its parent gives it, zoomable by pinching between `minScale`
 * and `maxScale` times that fitted size; a picture that cannot be loaded shows a broken-picture
 * icon in its place.
 *
 * The zoom view cannot go below its child's laid-out size, so for a `minScale` under 1 the
 * child is laid out at `minScale` times the box and the view starts at 1 / `minScale`: what
 * the user sees first is the fitted picture.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

export function ZoomableImage({
  source,
  minScale,
  maxScale,
  testID,
  accessibilityLabel,
}: {
  source: ImageSourcePropType;
  minScale: number;
  maxScale: number;
  testID?: string;
  accessibilityLabel?: string;
}): React.ReactElement {
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  const [failed, setFailed] = useState(false);
  const zoom = useRef<ResumableZoomRefType>(null);
  const base = Math.min(1, minScale);

  useEffect(() => {
    if (box && base < 1) zoom.current?.setTransformState({ scale: 1 / base, translateX: 0, translateY: 0 }, false);
  }, [box, base]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box?.width || height !== box?.height) setBox({ width, height });
  };

  let content: React.ReactNode = null;
  if (failed) {
    content = (
      <View style={styles.centred} testID={testID ? `${testID}-error` : undefined}>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'broken-image' }} size={48} color={Colors.textGrey} />
      </View>
    );
  } else if (box && box.width > 0 && box.height > 0) {
    content = (
      <ResumableZoom ref={zoom} minScale={1} maxScale={Math.max(1, maxScale / base)}>
        <Image
          source={source}
          style={{ width: box.width * base, height: box.height * base }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      </ResumableZoom>
    );
  }
  return (
    <View style={styles.box} onLayout={onLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
