import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import {
  type OrderPosition,
  positionPriceWithoutDiscount,
  unitPriceWithoutDiscount,
} from '@/models/OrderPosition';
import { ProductPrice } from '@/shared/products/ProductPrice';

const roubles = rubleCurrencyFormat();

/** The count and the unit price of a line, old and new. */
export function PositionUnitPriceRow({ position }: { position: OrderPosition }) {
  // A line of no goods has no unit to price: it shows its whole sums instead of a division by zero.
  const unitPrice = position.count === 0 ? position.sum : position.sum / position.count;
  const oldUnitPrice = unitPriceWithoutDiscount(position) ?? positionPriceWithoutDiscount(position);
  return (
    <View style={styles.unitRow}>
      <AppText style={styles.grey}>{`${Math.trunc(position.count)} шт`}</AppText>
      <ProductPrice price={unitPrice} originalPrice={oldUnitPrice} spacing={10} />
    </View>
  );
}

/** How the line's sum came about: the full price, each discount, what is left to pay. */
export function PositionDiscountBreakdown({ position }: { position: OrderPosition }) {
  const rows: { label: string; amount: number }[] = [];
  if (position.discounts.length > 0) {
    rows.push({ label: 'Без скидки:', amount: positionPriceWithoutDiscount(position) });
  }
  for (const discount of position.discounts) {
    rows.push({ label: `${discount.name}:`, amount: -discount.value });
  }
  return (
    <View style={styles.table}>
      <View style={styles.column}>
        {rows.map((row, index) => (
          <AppText key={index} style={styles.cell}>
            {row.label}
          </AppText>
        ))}
        <AppText style={[styles.grey, styles.totalLabel]}>Итого:</AppText>
      </View>
      <View style={styles.column}>
        {rows.map((row, index) => (
          <AppText key={index} style={styles.cell}>
            {roubles.format(row.amount)}
          </AppText>
        ))}
        <AppText style={[TextStyles.titleSmall, styles.totalAmount]}>{roubles.format(position.sum)}</AppText>
      </View>
    </View>
  );
}

/** The price part of an order or receipt line. */
export function PositionPriceBlock({ position }: { position: OrderPosition }) {
  return (
    <View>
      <PositionUnitPriceRow position={position} />
      <View style={styles.gap} />
      <PositionDiscountBreakdown position={position} />
    </View>
  );
}

const styles = StyleSheet.create({
  unitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { ...TextStyles.caption, color: KitColors.grey },
  gap: { height: 5 },
  table: { flexDirection: 'row', alignSelf: 'flex-end', gap: 5 },
  column: { alignItems: 'flex-end' },
  cell: { ...TextStyles.caption, color: KitColors.grey, marginBottom: 3 },
  // The sum sits 2 px below the discounts; its label keeps to the sum's line.
  totalLabel: { marginTop: 2, lineHeight: TextStyles.titleSmall.lineHeight },
  totalAmount: { marginTop: 2 },
});
