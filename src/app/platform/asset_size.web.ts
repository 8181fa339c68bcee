/**
 * The intrinsic size of a bundled picture in the browser. react-native-web's Image has no
 * resolveAssetSource; it reads the packager's data from its asset registry, and so do we.
 */
import type { ImageSourcePropType } from 'react-native';
// @ts-expect-error react-native-web ships no type declarations for its modules
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export interface AssetSize {
  width: number;
  height: number;
}

export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  const asset = (typeof source === 'number' ? getAssetByID(source) : source) as Partial<AssetSize> | undefined;
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
