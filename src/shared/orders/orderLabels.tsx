/*
 * Turns an order into the small text lines of its card: status caption, goods with total, and
 * number. The wording and the sums come from the order helpers; these components only join and
 * style them.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type Order, orderGoodsCount, orderTotal } from '@/models/Order';
import { formatGoodsCount } from './formatGoodsCount';
import { orderStatusCaption } from './orderStatusTexts';

/**
 * One formatter serves every label, rather than a new one on each draw.
 */
const roubles = rubleCurrencyFormat();

export function OrderStatusCaptionLabel({ order }: { order: Order }) {
  return <AppText style={styles.caption}>{orderStatusCaption(order)}</AppText>;
}

/**
 * Reads, for example, "5 товаров, 50,00 ₽": the count picks the form of the word, and the total
 * follows the comma.
 */
export function OrderGoodsSummaryLabel({ order }: { order: Order }) {
  return (
    <AppText style={styles.goods}>
      {`${formatGoodsCount(orderGoodsCount(order))}, ${roubles.format(orderTotal(order))}`}
    </AppText>
  );
}

export function OrderNumberLabel({ order }: { order: Order }) {
  return <AppText style={styles.number}>{`№ ${order.number}`}</AppText>;
}

const styles = StyleSheet.create({
  caption: { ...TextStyles.chip, color: KitColors.text },
  goods: { ...TextStyles.chip, color: AppColors.red },
  number: { ...TextStyles.chip, color: KitColors.grey },
});
