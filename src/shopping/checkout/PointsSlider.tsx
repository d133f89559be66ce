/*
 * Draws a horizontal slider and turns touches into whole numbers from 0 to max. It keeps no value
 * of its own: a touch is reported through onChanged, and the handle moves once the parent passes
 * the new value back. The pan responder is created once and outlives the render that made it, so
 * it reads the track's position and the current props through the geometry ref.
 */
import { useRef, useState } from 'react';
import { type AccessibilityActionEvent, PanResponder, StyleSheet, View } from 'react-native';

import { AppColors, KitColors } from '@/kit/theme';

const THUMB = 20;

/**
 * One handle on a continuous track from 0 to max, reporting whole points on every move. Readers of the
 * screen step it by a tenth of the range.
 */
export function PointsSlider({
  value,
  max,
  onChanged,
}: {
  value: number;
  max: number;
  onChanged: (value: number) => void;
}) {
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const geometry = useRef({ left: 0, width: 0, max, onChanged });
  // The spread keeps left, which only the layout measurement writes, while the rest is refreshed
  // on every render. Without this the responder would go on using the max and onChanged of the
  // first render.
  geometry.current = { ...geometry.current, width, max, onChanged };

  const valueAt = (pageX: number) => {
    const { left, width: span, max: top } = geometry.current;
    // Before the first layout the span is 0, and dividing by it would give no usable share.
    if (span <= 0 || top <= 0) return 0;
    // With left 25, span 300 and max 50, a touch at pageX 145 gives a share of 0.4, so 20 points.
    // Touches past either end are held at 0 or 50.
    const share = Math.min(1, Math.max(0, (pageX - left) / span));
    return Math.round(share * top);
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag to another responder that asks for it, such as a scrolling
      // parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => geometry.current.onChanged(valueAt(event.nativeEvent.pageX)),
      onPanResponderMove: (event) => geometry.current.onChanged(valueAt(event.nativeEvent.pageX)),
    }),
  ).current;

  // At least 1: with max 4 the tenth rounds to 0, and the screen reader's actions would move
  // nothing.
  const step = Math.max(1, Math.round(max / 10));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    onChanged(Math.min(max, Math.max(0, value + delta)));
  };
  const share = max > 0 ? value / max : 0;
  return (
    <View
      ref={track}
      style={styles.area}
      accessible
      role="slider"
      aria-label="Количество баллов"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event) => {
        // The handle's left edge can travel the full width less one handle, so an area 320 wide
        // gives 300.
        setWidth(event.nativeEvent.layout.width - THUMB);
        // Measured in the window because touches arrive as pageX; half a handle is added so that
        // left marks where the handle's centre stands at 0.
        track.current?.measureInWindow((x) => {
          geometry.current.left = x + THUMB / 2;
        });
      }}
      {...responder.panHandlers}
    >
      <View style={styles.track} />
      <View style={[styles.active, { width: share * width }]} />
      <View style={[styles.thumb, { left: share * width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, marginHorizontal: 15, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 2,
    backgroundColor: KitColors.lightGrey,
  },
  active: { position: 'absolute', left: THUMB / 2, height: 2, backgroundColor: AppColors.green },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.green,
  },
});
