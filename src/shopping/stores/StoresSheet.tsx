import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, type ScrollView, StyleSheet } from 'react-native';

import { type SheetScrollController } from '../../kit/DraggableSheet';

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
  const maxHeight = stackHeight * MAX_FRACTION;
  const minHeight = stackHeight * MIN_FRACTION;
  const height = useRef(new Animated.Value(maxHeight)).current;
  const current = useRef(maxHeight);
  const atDragStart = useRef(maxHeight);
  const scrollOffset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);

  // A new stack size (rotation, first layout) keeps the sheet's share of it.
  const limits = useRef({ maxHeight, minHeight });
  useEffect(() => {
    const previous = limits.current;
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

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) => {
          const vertical = Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 4;
          if (!vertical) return false;
          const pullingDown = gesture.dy > 0 && scrollOffset.current <= 0 && current.current > minHeight;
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
      }),
    [height, maxHeight, minHeight],
  );

  return (
    <Animated.View style={[styles.sheet, { height }]} {...responder.panHandlers}>
      {builder(controller)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
