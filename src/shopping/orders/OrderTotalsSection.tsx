import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../../kit/AppText';
import { rubleCurrencyFormat } from '../../kit/rubleCurrencyFormat';
import { TextStyles } from '../../kit/textStyles';
import { AppColors, KitColors } from '../../kit/theme';
import { Order } from '../../models/Order';
import { formatGoodsCount } from './formatGoodsCount';

const roubles = rubleCurrencyFormat();

/** A label and its amount at the two ends of a row; a negative amount is red unless a style is given. */
function TotalsRow({ label, amount, style }: { label: string; amount: number; style?: TextStyle }) {
  const amountStyle = style ?? [styles.amount, amount < 0 ? styles.negative : null];
  return (
    <View style={styles.row}>
      <AppText style={style ?? styles.label}>{label}</AppText>
      <AppText style={amountStyle}>{roubles.format(amount)}</AppText>
    </View>
  );
}

/** The order's sums: full price, each discount by name over all lines, what is left to pay. */
export function OrderTotalsSection({ order }: { order: Order }) {
  return (
    <View style={styles.section}>
      <AppText style={[TextStyles.titleSmall, styles.title]}>В вашем заказе:</AppText>
      <TotalsRow
        label={formatGoodsCount(Order.goodsCount(order))}
        amount={Order.priceWithoutDiscount(order)}
      />
      {Order.discountsByName(order).map((discount) => (
        <View key={discount.name} style={styles.discount}>
          <TotalsRow label={discount.name} amount={-discount.value} />
        </View>
      ))}
      <View style={styles.total}>
        <TotalsRow label="Итого" amount={Order.total(order)} style={styles.totalText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...TextStyles.label, color: KitColors.text },
  amount: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
  negative: { color: AppColors.red },
  discount: { marginTop: 10 },
  total: { marginTop: 15 },
  totalText: { fontSize: 21, fontWeight: '500', lineHeight: 28, color: KitColors.text },
});
