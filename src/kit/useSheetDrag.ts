import { useEffect, useMemo, useRef } from 'react';
import { Animated, type PanResponderGestureState, PanResponder, type ScrollView } from 'react-native';

import { type SheetScrollController } from './SheetScrollController';

export interface SheetDrag {
  /** The sheet's animated height. */
  readonly height: Animated.Value;
  readonly controller: SheetScrollController;
  readonly panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
}

/**
 * The drag of a sheet between a smallest and a largest height, opening at the largest and staying where it
 * is let go. A drag on the content moves the sheet while the content is scrolled to its top. A sheet that
 * can be dismissed also takes a drag down at its smallest height, and hears how the drag ended.
 */
export function useSheetDrag({
  maxHeight,
  minHeight,
  onRelease,
}: {
  maxHeight: number;
  minHeight: number;
  /** Given for a sheet that can be dismissed: the drag's end, with the height the drag started at. */
  onRelease?: (gesture: PanResponderGestureState, startHeight: number) => void;
}): SheetDrag {
  const height = useRef(new Animated.Value(maxHeight)).current;
  const current = useRef(maxHeight);
  const atDragStart = useRef(maxHeight);
  const scrollOffset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);

  // A new size of the space (rotation, first layout) keeps the sheet's share of it.
  const limits = useRef({ maxHeight, minHeight });
  useEffect(() => {
    const previous = limits.current;
    if (previous.maxHeight === maxHeight && previous.minHeight === minHeight) {
      return;
    }
    const share = previous.maxHeight > 0 ? current.current / previous.maxHeight : 1;
    const next = Math.min(maxHeight, Math.max(minHeight, share * maxHeight));
    limits.current = { maxHeight, minHeight };
    current.current = next;
    height.setValue(next);
  }, [height, maxHeight, minHeight]);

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

  const dismissible = onRelease !== undefined;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) => {
          const vertical = Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 4;
          if (!vertical) return false;
          const pullingDown =
            gesture.dy > 0 && scrollOffset.current <= 0 && (dismissible || current.current > minHeight);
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
        onPanResponderRelease: (_, gesture) => onRelease?.(gesture, atDragStart.current),
      }),
    [dismissible, height, maxHeight, minHeight, onRelease],
  );

  return { height, controller, panHandlers: responder.panHandlers };
}
