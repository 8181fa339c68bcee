/** The intrinsic size of a bundled picture (phones: the packager's asset data). */
import { Image, type ImageSourcePropType } from 'react-native';

export interface AssetSize {
  width: number;
  height: number;
}

export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  const asset = Image.resolveAssetSource(source) as Partial<AssetSize> | undefined;
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
