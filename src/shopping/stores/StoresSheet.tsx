import { type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type SheetScrollController } from '@/kit/SheetScrollController';
import { useSheetDrag } from '@/kit/useSheetDrag';

const MAX_FRACTION = 0.5;
const MIN_FRACTION = 0.2;

/**
 * The sheet over the map: opens at half the stack, can be dragged down to a fifth and back, never above
 * half, and stays where it is let go. A drag on its content moves the sheet while the content is at its top.
 */
export function StoresSheet({
  stackHeight,
  builder,
}: {
  stackHeight: number;
  builder: (controller: SheetScrollController) => ReactNode;
}) {
  const { height, controller, panHandlers } = useSheetDrag({
    maxHeight: stackHeight * MAX_FRACTION,
    minHeight: stackHeight * MIN_FRACTION,
  });

  return (
    <Animated.View style={[styles.sheet, { height }]} {...panHandlers}>
      {builder(controller)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
