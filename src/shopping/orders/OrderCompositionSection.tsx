/*
 * Lists an order's items as product rows, each with its discount and price block. The page's
 * choice about product taps passes through the section to every row unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { IndentedDivider } from '@/kit/rows';
import { TextStyles } from '@/kit/textStyles';
import { type Order } from '@/models/Order';
import { discountPercent, type OrderPosition } from '@/models/OrderPosition';
import { ProductRowTile } from '@/shared/products/ProductRowTile';
import { PositionPriceBlock } from '@/shared/orders/PositionPriceBlock';

/** One line of the order with its price breakdown. */
export function OrderPositionRow({
  position,
  productTapDisabled,
}: {
  position: OrderPosition;
  /**
   * When true, the row's tile is told not to navigate; its prices and discount are shown just the
   * same.
   */
  productTapDisabled: boolean;
}) {
  return (
    <View>
      <ProductRowTile
        product={position.goodInfo}
        discountPercent={discountPercent(position)}
        trailing={<PositionPriceBlock position={position} />}
        navigationDisabled={productTapDisabled}
      />
      <IndentedDivider indent={15} />
    </View>
  );
}

/** The lines that will be handed over; nothing at all for an order without lines. */
export function OrderCompositionSection({
  order,
  productTapDisabled,
}: {
  order: Order;
  productTapDisabled: boolean;
}) {
  // Ends before the heading is built, so no title stands over an empty list.
  if (order.items.length === 0) {
    return null;
  }
  // The index in the key keeps two lines of the same product apart, where the product id alone
  // would clash.
  return (
    <View style={styles.section}>
      <AppText style={TextStyles.titleSmall}>Состав заказа</AppText>
      {order.items.map((position, index) => (
        <OrderPositionRow
          key={`${index}:${position.goodInfo.id}`}
          position={position}
          productTapDisabled={productTapDisabled}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
});
