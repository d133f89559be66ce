/*
 * Draws the kit's main button, or a bone of the same height and corner radius in skeleton mode.
 * The presence of a handler decides whether it is enabled, and that in turn picks the colours,
 * while loading changes only what stands inside the frame.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { AppText } from './AppText';
import { Bone, useShimmer } from './Shimmer';
import { TextStyles } from './textStyles';
import { AppColors, KitColors } from './theme';

export interface PrimaryButtonProps {
  text: string;
  onPressed?: () => void;
  isLoading?: boolean;
  isPrimary?: boolean;
  width?: DimensionValue;
}

/**
 * The main button: green, or grey when not primary. The spinner replaces the label while loading but the
 * button stays tappable; the owner decides what a second tap means.
 */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  isPrimary = true,
  width,
}: PrimaryButtonProps) {
  const shimmer = useShimmer();
  // There is no separate disabled flag: leaving out onPressed is what disables the button.
  const enabled = onPressed !== undefined;
  // Shared by the bone and the real frame, so the layout does not shift when the skeleton gives
  // way to the button.
  const size = { width: width ?? '100%' } as const;
  if (shimmer) {
    return <Bone height={40} radius={10} style={size} />;
  }
  // Disabled is tested first and wins over isPrimary, so a green and a grey button look the same
  // without a handler.
  const fill = !enabled ? 'rgba(0, 0, 0, 0.12)' : isPrimary ? AppColors.green : KitColors.lightGrey;
  const labelColor = !enabled ? 'rgba(0, 0, 0, 0.38)' : isPrimary ? AppColors.white : KitColors.grey;
  return (
    <View style={[styles.frame, size, { backgroundColor: fill }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!enabled}
        aria-busy={isLoading}
        disabled={!enabled}
        onPress={onPressed}
        rippleColor="rgba(255, 255, 255, 0.3)"
        style={styles.touch}
      >
        {isLoading ? (
          <ActivityIndicator
            testID="button-spinner"
            size={20}
            color={isPrimary ? AppColors.white : KitColors.grey}
          />
        ) : (
          <AppText style={[TextStyles.titleSmall, { color: labelColor }]} numberOfLines={1}>
            {text}
          </AppText>
        )}
      </TouchableRipple>
    </View>
  );
}

/**
 * The frame's hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { height: 40, borderRadius: 10, overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
});
