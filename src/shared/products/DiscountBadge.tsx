/*
 * Draws a discount as a small pill, with the percent sign set smaller than the number.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { AppColors } from '@/kit/theme';

/** A red pill reading, for example, "-15%". */
export function DiscountBadge({ percent, scale }: { percent: number; scale: number }) {
  // The fraction is cut, not rounded: 14.9 reads "-14%". The minus is fixed text, so the percent
  // is passed as a positive number. The scale changes the font sizes but not the padding.
  return (
    <View style={styles.pill}>
      <AppText style={styles.text}>
        <AppText style={{ fontSize: 12 * scale }}>{`-${Math.trunc(percent)}`}</AppText>
        <AppText style={{ fontSize: 10 * scale }}>%</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.red, borderRadius: 150, paddingHorizontal: 6, paddingVertical: 2 },
  text: { ...interFont(800), color: AppColors.white },
});
