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
  /**
   * Name for screen readers of a tappable card that shows no text (a picture, a code). A card with texts
   * is named by them, in the order they are drawn.
   */
  accessibilityLabel?: string;
  /**
   * Controls of their own (a cart button, a second action) drawn in the card beside its tappable part,
   * never inside it: a control in a control reaches neither a screen reader nor a keyboard.
   */
  accessory?: ReactNode;
  /** Where the accessory stands: under the tappable part (the default) or at its end. */
  accessoryPlacement?: 'below' | 'end';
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
  accessory,
  accessoryPlacement = 'below',
  style,
  testID,
}: AppCardProps) {
  const shimmer = useShimmer();
  const box = { width, height };
  if (shimmer) {
    return (
      <Bone radius={radius} style={[box, style]} testID={testID}>
        {/* The real content, invisible, still gives the bone its size. */}
        <ShimmerProvider theme={null}>
          <View style={[styles.fill, styles.invisible, accessoryPlacement === 'end' ? styles.row : null]}>
            {children}
            {accessory}
          </View>
        </ShimmerProvider>
      </Bone>
    );
  }
  return (
    <View
      testID={testID}
      style={[box, { borderRadius: radius }, hasShadow ? { boxShadow: CARD_SHADOW } : null, style]}
    >
      <View
        style={[
          styles.fill,
          { borderRadius: radius, backgroundColor: color },
          styles.clip,
          accessoryPlacement === 'end' ? styles.row : null,
        ]}
      >
        {onTap ? (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onTap}
            rippleColor={touchColors.splash}
            underlayColor={touchColors.highlight}
            style={[styles.fill, accessoryPlacement === 'end' ? styles.besideAccessory : null]}
          >
            <View style={styles.fill}>{children}</View>
          </TouchableRipple>
        ) : (
          children
        )}
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  besideAccessory: { flexBasis: 0, flexShrink: 1 },
  clip: { overflow: 'hidden' },
  invisible: { opacity: 0 },
});
