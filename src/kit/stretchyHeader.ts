import { type Animated } from 'react-native';

/**
 * The motion of a header picture at the top of a scrolling page, driven by the page's scroll position:
 * it moves at half the scroll speed as the page scrolls away (parallax) and grows when the page is pulled
 * down past its top. Interpolations only, so it runs on the native driver where there is one.
 */
export function stretchyHeaderMotion(scrollY: Animated.Value, height: number) {
  return {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [-height / 2, 0, height / 2],
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [2, 1, 1],
          extrapolateRight: 'clamp',
        }),
      },
    ],
  };
}
