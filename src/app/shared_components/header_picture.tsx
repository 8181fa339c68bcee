/**
 * The header picture of the list screens: shown in portrait (height not less than width),
 * nothing in landscape. `cover` spans the screen width at the picture's aspect ratio;
 * `natural` keeps the picture's own size, never wider than the screen.
 */
import React from 'react';
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { assetSize } from '../platform/asset_size';

/** Used when the asset system cannot tell a picture's size (the test renderer's stand-in assets). */
const FALLBACK = { width: 1170, height: 420 };

export function HeaderPicture({
  source,
  fit,
  marginBottom = 0,
  testID,
}: {
  source: ImageSourcePropType;
  fit: 'cover' | 'natural';
  marginBottom?: number;
  testID?: string;
}): React.ReactElement | null {
  const { width, height } = useWindowDimensions();
  if (height < width) return null;
  const natural = assetSize(source) ?? FALLBACK;
  // A picture wider than the screen is scaled down to the screen width.
  const shown = fit === 'cover' ? width : Math.min(width, natural.width);
  const size = { width: shown, height: (shown * natural.height) / natural.width };
  return (
    <Image
      source={source}
      style={[size, { marginBottom }, fit === 'natural' && { alignSelf: 'center' }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
