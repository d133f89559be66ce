import { type ReactNode, type RefObject, useMemo, useRef } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';

import { BottomSheetFrame } from './BottomSheetFrame';
import { useModalSheet } from './BottomSheetHost';

/** What a sheet's scrolling content hooks up so that the sheet knows when a drag should move it instead. */
export interface SheetScrollController {
  ref: RefObject<ScrollView | null>;
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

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
  const maxHeight = screenHeight * MAX_FRACTION;
  const minHeight = screenHeight * MIN_FRACTION;
  const height = useRef(new Animated.Value(maxHeight)).current;
  const current = useRef(maxHeight);
  const atDragStart = useRef(maxHeight);
  const scrollOffset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);

  const controller = useMemo<SheetScrollController>(
    () => ({
      ref: scrollRef,
      scrollProps: {
        onScroll: (event) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        },
        scrollEventThrottle: 16,
      },
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) => {
          const vertical = Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 4;
          if (!vertical) return false;
          const pullingDown = gesture.dy > 0 && scrollOffset.current <= 0;
          const pushingUp = gesture.dy < 0 && current.current < maxHeight;
          return pullingDown || pushingUp;
        },
        onPanResponderGrant: () => {
          atDragStart.current = current.current;
        },
        onPanResponderMove: (_, gesture) => {
          const next = Math.min(maxHeight, Math.max(minHeight, atDragStart.current - gesture.dy));
          current.current = next;
          height.setValue(next);
        },
        // Browsers end a mouse drag over text by starting a selection unless the sheet holds on to it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, gesture) => {
          const overshoot = gesture.dy - (atDragStart.current - minHeight);
          if (sheet && (overshoot > DISMISS_OVERSHOOT || gesture.vy > DISMISS_VELOCITY)) {
            sheet.dismiss();
          }
        },
      }),
    [height, maxHeight, minHeight, sheet],
  );

  return (
    <Animated.View style={{ height }} {...responder.panHandlers}>
      <BottomSheetFrame grow>{builder(controller)}</BottomSheetFrame>
    </Animated.View>
  );
}
