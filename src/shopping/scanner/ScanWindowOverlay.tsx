import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { SCAN_WINDOW_RADIUS, type ScanWindow } from './CameraScanner';

const FAR = 10_000;

/**
 * Darkens everything outside the scan window by half and frames the window in white. Memoised on the
 * window, so it repaints only when the window moves.
 */
export const ScanWindowOverlay = memo(function ScanWindowOverlay({ scanWindow }: { scanWindow: ScanWindow }) {
  const { x, y, width, height } = scanWindow;
  const r = SCAN_WINDOW_RADIUS;
  const rounded =
    `M${x + r},${y} H${x + width - r} A${r},${r} 0 0 1 ${x + width},${y + r} V${y + height - r} ` +
    `A${r},${r} 0 0 1 ${x + width - r},${y + height} H${x + r} A${r},${r} 0 0 1 ${x},${y + height - r} ` +
    `V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Path
        d={`M${-FAR},${-FAR} H${FAR} V${FAR} H${-FAR} Z ${rounded}`}
        fill="black"
        fillOpacity={0.5}
        fillRule="evenodd"
      />
      <Rect
        x={x}
        y={y}
        width={width}
        height={height}
        rx={r}
        ry={r}
        fill="none"
        stroke="white"
        strokeWidth={4}
      />
    </Svg>
  );
});
