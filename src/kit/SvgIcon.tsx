import { type ColorValue, View } from 'react-native';

import { Bone, useShimmer } from './Shimmer';
import { type SvgAsset } from './svgAssets';
import { useVectorPictures } from './vectorPictureSource';

export interface SvgIconProps {
  asset: SvgAsset;
  width: number;
  height: number;
  /** Paints the whole picture in this colour; without it the picture keeps its own colours. */
  tint?: ColorValue;
}

/**
 * A vector image of the app's set. In skeleton mode a rounded box of width × width stands in for it, and an
 * empty box of its size while the set is still being fetched.
 */
export function SvgIcon({ asset, width, height, tint }: SvgIconProps) {
  const shimmer = useShimmer();
  const pictures = useVectorPictures();
  if (shimmer) {
    return <Bone width={width} height={width} radius={Math.min(width, height) / 2} />;
  }
  if (pictures === undefined) {
    return <View style={{ width, height }} />;
  }
  const Picture = pictures.svgAssets[asset];
  return tint === undefined ? (
    <Picture width={width} height={height} />
  ) : (
    <Picture width={width} height={height} color={tint} />
  );
}
