/*
 * Lists an order's deletedItems under a heading, one product row with its count for each. The rows
 * show how many pieces are missing where other lists may show a price.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import { type Order } from '@/models/Order';
import { type OrderPosition } from '@/models/OrderPosition';
import { ProductRowTile } from '@/shared/products/ProductRowTile';

/**
 * The count is cut toward zero, so 2.7 shows as 2. The discount is fixed at 0, whatever the
 * position's own prices say.
 */
export function MissingPositionRow({ position }: { position: OrderPosition }) {
  return (
    <View>
      <ProductRowTile
        product={position.goodInfo}
        discountPercent={0}
        trailing={<AppText style={styles.count}>{`${Math.trunc(position.count)} шт`}</AppText>}
      />
      <View style={styles.divider} />
    </View>
  );
}

/** The lines the store could not supply; nothing at all when it had everything. */
export function MissingPositionsSection({ order }: { order: Order }) {
  // Returning early also drops the heading and the padding, so an empty section leaves no gap on
  // the page.
  if (order.deletedItems.length === 0) {
    return null;
  }
  return (
    <View style={styles.section}>
      <AppText style={TextStyles.titleSmall}>Нет на складе</AppText>
      {order.deletedItems.map((position, index) => (
        <MissingPositionRow key={`${index}:${position.goodInfo.id}`} position={position} />
      ))}
    </View>
  );
}

/**
 * The divider has no height of its own; its hairline bottom border is the visible line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  count: { ...TextStyles.caption, color: KitColors.grey },
  divider: { height: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KitColors.lightGrey },
});
