/*
 * Lets the user pick a price range with two handles, by dragging or by accessibility actions.
 * Prices are the state; pixel offsets are derived from them and the measured track width at each
 * render, so a new width moves the handles without changing the range. Both ways of input go
 * through the same move, which keeps the handles in order, and the same report, which turns a
 * handle at an offered bound into no limit. The pan responders live as long as the component, so
 * they read current values from a ref rather than from the render that made them.
 */
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, sliderTheme } from '@/kit/theme';
import {
  offsetOf,
  priceAt,
  priceLabel,
  priceRangeResult,
  priceRangeState,
  type PriceRangeSliderState,
} from './priceRange';

/**
 * The touch area is twice as wide as the drawn thumb, so a handle is easier to grab.
 */
const THUMB_TOUCH = 32;
const THUMB_DRAWN = 16;
/** Share of the track one accessibility step moves a handle. */
const ACCESSIBILITY_STEP = 0.05;

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  /**
   * A side left undefined has no limit, and its handle starts at that end of the track.
   */
  currentMin?: number;
  currentMax?: number;
  /**
   * Undefined on a side means its handle stands at the offered bound.
   */
  onChanged: (min: number | undefined, max: number | undefined) => void;
}

/**
 * The names match the fields of the slider state, so a handle can index it directly, as in
 * current[handle].
 */
type Handle = 'start' | 'end';

/**
 * Two handles on one continuous track. The handles and the labels follow a drag; the owner hears only
 * when the drag ends, so a single move sends a single count request.
 */
export function PriceRangeSlider({ min, max, currentMin, currentMax, onChanged }: PriceRangeSliderProps) {
  // Computed on the first render alone; later changes of the props do not move the handles.
  const [range, setRange] = useState<PriceRangeSliderState>(() =>
    priceRangeState(min, max, currentMin, currentMax),
  );
  // Zero until the first layout; until then both offsets come out as 0.
  const [width, setWidth] = useState(0);
  // The responders are made once; they read the latest values through this.
  const latest = useRef({ range, width, min, max, onChanged });
  // Refreshed during each render, so a long-lived responder calls the newest onChanged with the
  // newest bounds.
  latest.current = { range, width, min, max, onChanged };
  // Pixel offset of the grabbed handle at the start of the drag.
  const dragOrigin = useRef(0);

  // A handle stops at the other one instead of passing it: with the end at 250, moving the start
  // to 270 leaves it at 250.
  const move = (handle: Handle, price: number): PriceRangeSliderState => {
    const current = latest.current.range;
    const next =
      handle === 'start'
        ? { ...current, start: Math.min(price, current.end) }
        : { ...current, end: Math.max(price, current.start) };
    // Written to the ref at once, because a further move or the report may come before React
    // renders the new state.
    latest.current.range = next;
    setRange(next);
    return next;
  };

  const report = (state: PriceRangeSliderState) => {
    const { min: givenMin, max: givenMax, onChanged: changed } = latest.current;
    const result = priceRangeResult(givenMin, givenMax, state.start, state.end);
    changed(result.min, result.max);
  };

  const responder = (handle: Handle) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture over, so a scrolling parent that asks for it does not end the
      // drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { range: current, width: track } = latest.current;
        dragOrigin.current = offsetOf(current, current[handle], track);
      },
      // gesture.dx counts from the start of the gesture, so it is added to the stored origin, not
      // to the handle's present place. On a 200 wide track from 100 to 300, a handle at 110 starts
      // at offset 10; a dx of 30 gives 40 / 200 = 0.2, a price of 140.
      onPanResponderMove: (_, gesture) => {
        const { range: current, width: track } = latest.current;
        move(handle, priceAt(current, dragOrigin.current + gesture.dx, track));
      },
      onPanResponderRelease: () => report(latest.current.range),
      // A drag taken away by the system still reports, so the owner's limits match the handles
      // left on screen.
      onPanResponderTerminate: () => report(latest.current.range),
    });
  // The lazy initialiser builds the responders once. New ones in the middle of a drag would lose
  // the gesture's accumulated state.
  const [responders] = useState(() => ({ start: responder('start'), end: responder('end') }));

  const onAccessibilityAction = (handle: Handle) => (event: AccessibilityActionEvent) => {
    const current = latest.current.range;
    const step = (current.upperBound - current.lowerBound) * ACCESSIBILITY_STEP;
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    // Clamped to the track before move clamps against the other handle: from 295 on a track ending
    // at 300, a step of 10 gives 300.
    const price = Math.min(current.upperBound, Math.max(current.lowerBound, current[handle] + delta));
    // An accessibility action has no end of drag, so each one reports straight away.
    report(move(handle, price));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const startOffset = offsetOf(range, range.start, width);
  const endOffset = offsetOf(range, range.end, width);

  // Moving left by half the touch width puts the thumb's centre, not its edge, on the price's
  // offset.
  const thumb = (handle: Handle, label: string, offset: number) => (
    <Animated.View
      {...responders[handle].panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={Math.trunc(range.lowerBound)}
      aria-valuemax={Math.trunc(range.upperBound)}
      aria-valuenow={Math.trunc(range[handle])}
      aria-valuetext={`${Math.trunc(range[handle])} ₽`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction(handle)}
      style={[styles.thumbTouch, { transform: [{ translateX: offset - THUMB_TOUCH / 2 }] }]}
    >
      <View style={styles.thumb}>
        <View style={styles.thumbCore} />
      </View>
    </Animated.View>
  );

  return (
    <View>
      <View style={styles.labels}>
        <AppText style={TextStyles.titleSmall}>{priceLabel('От', range.start)}</AppText>
        <AppText style={TextStyles.titleSmall}>{priceLabel('до', range.end)}</AppText>
      </View>
      <View style={styles.trackArea} onLayout={onLayout}>
        <View style={styles.track} />
        <View style={[styles.active, { left: startOffset, width: Math.max(0, endOffset - startOffset) }]} />
        {/* Handles meeting at the right end: the lower one lies on top, or neither could move. */}
        {range.start >= range.upperBound ? null : thumb('start', 'Минимальная цена', startOffset)}
        {thumb('end', 'Максимальная цена', endOffset)}
        {range.start >= range.upperBound ? thumb('start', 'Минимальная цена', startOffset) : null}
      </View>
    </View>
  );
}

/**
 * The side margin of half a drawn thumb keeps a thumb at either end within the slider's width, and
 * the measured track width leaves that margin out.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  trackArea: { height: THUMB_TOUCH, justifyContent: 'center', marginHorizontal: THUMB_DRAWN / 2 },
  track: {
    height: sliderTheme.trackHeight,
    backgroundColor: sliderTheme.inactiveTrackColor,
  },
  active: {
    position: 'absolute',
    height: sliderTheme.trackHeight,
    backgroundColor: AppColors.green,
  },
  thumbTouch: {
    position: 'absolute',
    left: 0,
    width: THUMB_TOUCH,
    height: THUMB_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_DRAWN,
    height: THUMB_DRAWN,
    borderRadius: THUMB_DRAWN / 2,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbCore: {
    width: sliderTheme.rangeThumbSize.width,
    height: sliderTheme.rangeThumbSize.height,
    borderRadius: sliderTheme.rangeThumbSize.width / 2,
    backgroundColor: AppColors.white,
  },
});
