import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type ShimmerTheme } from './theme';

/** Set while the subtree is drawn as placeholders: texts and boxes turn into shimmering bones. */
const ShimmerContext = createContext<ShimmerTheme | null>(null);

export function ShimmerProvider({ theme, children }: { theme: ShimmerTheme | null; children: ReactNode }) {
  return <ShimmerContext.Provider value={theme}>{children}</ShimmerContext.Provider>;
}

/** The shimmer of the enclosing placeholder, or null when the content is drawn for real. */
export function useShimmer(): ShimmerTheme | null {
  return useContext(ShimmerContext);
}

interface Clock {
  value: Animated.Value;
  users: number;
  loop?: Animated.CompositeAnimation;
}

// One clock per period: every bone on screen sweeps in step, and nothing runs when none is shown.
const clocks = new Map<number, Clock>();

function useShimmerClock(periodMs: number): Animated.Value {
  const [clock] = useState(() => {
    let existing = clocks.get(periodMs);
    if (!existing) {
      existing = { value: new Animated.Value(0), users: 0 };
      clocks.set(periodMs, existing);
    }
    return existing;
  });
  useEffect(() => {
    clock.users += 1;
    if (clock.users === 1) {
      clock.value.setValue(0);
      clock.loop = Animated.loop(
        Animated.timing(clock.value, {
          toValue: 1,
          duration: periodMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      );
      clock.loop.start();
    }
    return () => {
      clock.users -= 1;
      if (clock.users === 0) {
        clock.loop?.stop();
        clock.loop = undefined;
      }
    };
  }, [clock, periodMs]);
  return clock.value;
}

/** The moving gradient band laid over a bone of the given width. */
function ShimmerSweep({ theme, width }: { theme: ShimmerTheme; width: number }) {
  const clock = useShimmerClock(theme.periodMs);
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sweep, { width: 3 * width, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={theme.colors}
        locations={theme.locations}
        start={theme.start}
        end={theme.end}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

export interface BoneProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A placeholder shape: the base colour of the enclosing shimmer with the sweep over it. Outside a shimmer it
 * draws in the base colour of the given theme, still and grey.
 */
export function Bone({
  width,
  height,
  radius = 0,
  style,
  children,
  testID,
  theme,
}: BoneProps & { theme?: ShimmerTheme }) {
  const contextTheme = useShimmer();
  const active = theme ?? contextTheme;
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID ?? 'bone'}
      onLayout={onLayout}
      style={[
        styles.bone,
        { width, height, borderRadius: radius, backgroundColor: active?.baseColor ?? '#EBEBEB' },
        style,
      ]}
    >
      {children}
      {active && measured > 0 ? <ShimmerSweep theme={active} width={measured} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
