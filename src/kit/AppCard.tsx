/*
 * Wraps content in a rounded box that can carry a shadow and answer taps. The shimmer context
 * picks the form: with a shimmer theme the card becomes a single bone, otherwise an outer view
 * holds size and shadow and an inner one paints and clips.
 */
import { type ReactNode } from 'react';
import { type ColorValue, type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Bone, ShimmerProvider, useShimmer } from './Shimmer';
import { AppColors, touchColors } from './theme';

export interface AppCardProps {
  children: ReactNode;
  height?: DimensionValue;
  width?: DimensionValue;
  onTap?: () => void;
  radius?: number;
  hasShadow?: boolean;
  color?: ColorValue;
  /** Name for screen readers when the card is tappable. */
  accessibilityLabel?: string;
  /**
   * Applied last, so it can override the size and shadow of the outer view; the inner view's
   * corners still follow radius.
   */
  style?: ViewStyle;
  testID?: string;
}

const CARD_SHADOW = '0px 5px 15px 0px rgba(0, 0, 0, 0.1)';

/** A rounded, clipped card; in skeleton mode one bone of the card's size. */
export function AppCard({
  children,
  height,
  width,
  onTap,
  radius = 15,
  hasShadow = false,
  color = AppColors.white,
  accessibilityLabel,
  style,
  testID,
}: AppCardProps) {
  const shimmer = useShimmer();
  const box = { width, height };
  // The bone has no touch handler, so onTap has no effect while the skeleton shows.
  if (shimmer) {
    return (
      <Bone radius={radius} style={[box, style]} testID={testID}>
        {/* The real content, invisible, still gives the bone its size. */}
        <ShimmerProvider theme={null}>
          <View style={[styles.fill, styles.invisible]}>{children}</View>
        </ShimmerProvider>
      </Bone>
    );
  }
  // Clipping sits on the inner view only, which cuts the content to the corners and leaves the
  // outer view's shadow alone.
  return (
    <View
      testID={testID}
      style={[box, { borderRadius: radius }, hasShadow ? { boxShadow: CARD_SHADOW } : null, style]}
    >
      <View style={[styles.fill, { borderRadius: radius, backgroundColor: color }, styles.clip]}>
        {onTap ? (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onTap}
            rippleColor={touchColors.splash}
            underlayColor={touchColors.highlight}
            style={styles.fill}
          >
            <View style={styles.fill}>{children}</View>
          </TouchableRipple>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * fill grows without setting a zero basis, so a card without a height still takes its height from
 * its content.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  invisible: { opacity: 0 },
});
