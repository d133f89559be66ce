import { type ReactNode, useCallback } from 'react';
import { Animated, type PanResponderGestureState, useWindowDimensions } from 'react-native';

import { BottomSheetFrame } from './BottomSheetFrame';
import { useModalSheet } from './BottomSheetHost';
import { type SheetScrollController } from './SheetScrollController';
import { useSheetDrag } from './useSheetDrag';

const MAX_FRACTION = 0.5;
const MIN_FRACTION = 0.25;
/** A drag this far past the smallest size, or a fast fling down, closes the modal sheet it is in. */
const DISMISS_OVERSHOOT = 80;
const DISMISS_VELOCITY = 1.2;

/**
 * A sheet that opens at half the screen, can be dragged down to a quarter and back, never beyond half, and
 * stays where it is let go. A drag on the content moves the sheet while the content is scrolled to its top.
 */
export function DraggableSheet({ builder }: { builder: (controller: SheetScrollController) => ReactNode }) {
  const { height: screenHeight } = useWindowDimensions();
  const sheet = useModalSheet();
  const minHeight = screenHeight * MIN_FRACTION;
  const onRelease = useCallback(
    (gesture: PanResponderGestureState, startHeight: number) => {
      const overshoot = gesture.dy - (startHeight - minHeight);
      if (sheet && (overshoot > DISMISS_OVERSHOOT || gesture.vy > DISMISS_VELOCITY)) {
        sheet.dismiss();
      }
    },
    [minHeight, sheet],
  );
  const { height, controller, panHandlers } = useSheetDrag({
    maxHeight: screenHeight * MAX_FRACTION,
    minHeight,
    onRelease,
  });

  return (
    <Animated.View style={{ height }} {...panHandlers}>
      <BottomSheetFrame grow>{builder(controller)}</BottomSheetFrame>
    </Animated.View>
  );
}
