/*
 * Shows an order's sums from top to bottom: the goods count with the undiscounted price, the
 * discounts, then the total. All arithmetic stays in the helpers of the Order model, and this
 * component only picks labels and signs. A discount value of 30 is handed to TotalsLine as -30.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import {
  type Order,
  orderDiscountsByName,
  orderGoodsCount,
  orderPriceWithoutDiscount,
  orderTotal,
} from '@/models/Order';
import { TotalsLine } from '@/shopping/cart/TotalsLine';
import { formatGoodsCount } from '@/shared/orders/formatGoodsCount';

/** The order's sums: full price, each discount by name over all lines, what is left to pay. */
export function OrderTotalsSection({ order }: { order: Order }) {
  // The discount name serves as the React key, which works as long as orderDiscountsByName yields
  // each name once. An order without discounts goes straight from the price to the total.
  return (
    <View style={styles.section}>
      <AppText style={[TextStyles.titleSmall, styles.title]}>В вашем заказе:</AppText>
      <TotalsLine
        label={formatGoodsCount(orderGoodsCount(order))}
        amount={orderPriceWithoutDiscount(order)}
      />
      {orderDiscountsByName(order).map((discount) => (
        <View key={discount.name} style={styles.discount}>
          <TotalsLine label={discount.name} amount={-discount.value} />
        </View>
      ))}
      <View style={styles.total}>
        <TotalsLine label="Итого" amount={orderTotal(order)} style={styles.totalText} />
      </View>
    </View>
  );
}

/**
 * The discount and total margins sit on wrapping views, while totalText is passed into TotalsLine
 * itself.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { marginBottom: 10 },
  discount: { marginTop: 10 },
  total: { marginTop: 15 },
  totalText: { fontSize: 21, fontWeight: '500', lineHeight: 28, color: KitColors.text },
});
