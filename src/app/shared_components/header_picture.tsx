/**
 * The header picture of the list screens: shown in portrait (height not less than width),
 * nothing in landscape. `cover` spans the screen width at the picture's aspect ratio;
 * `natural` keeps the picture's own size, never wider than the screen. Either is at most
 * `HEADER_MAX_HEIGHT` high (a tablet's width would make it a third of the screen): `cover` then
 * crops it to that height.
 */
import React from 'react';
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { assetSize } from '../platform/asset_size';
import { HEADER_MAX_HEIGHT } from './content_column';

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
  let shown = fit === 'cover' ? width : Math.min(width, natural.width);
  let high = (shown * natural.height) / natural.width;
  if (high > HEADER_MAX_HEIGHT) {
    if (fit === 'natural') shown = (shown * HEADER_MAX_HEIGHT) / high;
    high = HEADER_MAX_HEIGHT;
  }
  const size = { width: shown, height: high };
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
