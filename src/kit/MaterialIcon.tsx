import { type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Bone, useShimmer } from './Shimmer';

/**
 * The few Material glyphs the app draws, as outlines of their own (24 × 24) rather than the icon font,
 * which would be a third of a megabyte to download for them. A new glyph gets its outline here.
 */
const glyphs = {
  details: 'M12 3L2 21h20L12 3zm1 5.92L18.6 19H13V8.92zm-2 0V19H5.4L11 8.92z',
  block:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 ' +
    '4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 ' +
    '20 12c0 4.42-3.58 8-8 8z',
  redo:
    'M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 ' +
    '3.73.72 5.12 1.88L13 16h9V7l-3.6 3.6z',
} as const;

export type MaterialIconName = keyof typeof glyphs;

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: ColorValue;
  accessibilityLabel?: string;
}

/** A Material glyph by its name; in skeleton mode a round bone. */
export function MaterialIcon({ name, size, color, accessibilityLabel }: MaterialIconProps) {
  const shimmer = useShimmer();
  if (shimmer) {
    return <Bone width={size} height={size} radius={size / 2} />;
  }
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
