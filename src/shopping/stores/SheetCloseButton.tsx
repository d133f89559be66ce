/*
 * Draws a pressable cross and leaves what a press does to the page that shows it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';

/** The cross in the top right corner of a sheet page. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      style={styles.button}
    >
      <SvgIcon asset="assets/images/close.svg" width={24} height={24} tint={KitColors.grey} />
    </Pressable>
  );
}

/**
 * The icon is 24 by 24 inside a 48 by 48 box, so presses count up to 12 units beyond it on each
 * side.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    marginTop: 5,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
