/*
 * Draws a full-width button whose owner decides, through one flag, whether it can be pressed. That
 * flag drives the background, the ripple and what a screen reader is told, so the three cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from './AppText';
import { interFont } from './fonts';
import { AppColors } from './theme';

export interface AccentButtonProps {
  label: string;
  enabled: boolean;
  /**
   * Not passed on to the ripple while enabled is false.
   */
  onPressed: () => void;
}

/** The red call to action, full width; faded and inert while disabled. */
export function AccentButton({ label, enabled, onPressed }: AccentButtonProps) {
  return (
    <View style={[styles.frame, { backgroundColor: enabled ? AppColors.red : 'rgba(254, 59, 48, 0.3)' }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={enabled ? onPressed : undefined}
        rippleColor="rgba(255, 255, 255, 0.3)"
        style={styles.touch}
      >
        <AppText style={styles.label}>{label}</AppText>
      </TouchableRipple>
    </View>
  );
}

/**
 * The frame clips the ripple to its rounded corners, and the touch area fills the frame, so its
 * whole 50-point height answers a press.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 50, borderRadius: 10, overflow: 'hidden' },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  label: { ...interFont(500), fontSize: 14, color: AppColors.white },
});
