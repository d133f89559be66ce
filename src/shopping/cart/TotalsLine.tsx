import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';

const roubles = rubleCurrencyFormat();

/** A label and its amount at the two ends of a row; a negative amount is red unless a style is given. */
export function TotalsLine({ label, amount, style }: { label: string; amount: number; style?: TextStyle }) {
  const amountStyle = style ?? [styles.amount, amount < 0 ? styles.negative : null];
  return (
    <View style={styles.row}>
      <AppText style={style ?? styles.label}>{label}</AppText>
      <AppText style={amountStyle}>{roubles.format(amount)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...TextStyles.label, color: KitColors.text },
  amount: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
  negative: { color: AppColors.red },
});
