/*
 * Draws the cart as a titled column of product rows, each with its price and a quantity stepper.
 * The list passes every row the full positions along with the row's own; the offer comes from the
 * row's position and the count from the list. Taps travel up through the two callbacks with the
 * offer attached, and nothing is stored here, so a new count shows once the parent passes new
 * positions.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { IndentedDivider } from '@/kit/rows';
import { TextStyles } from '@/kit/textStyles';
import { type CartPosition, cartPositionProductId } from '@/models/CartPosition';
import { currentPrice, type ProductOffer } from '@/models/ProductOffer';
import { ProductPrice } from '@/shared/products/ProductPrice';
import { productDiscountPercent } from '@/shared/products/productPriceText';
import { ProductRowTile } from '@/shared/products/ProductRowTile';
import { CartQuantityStepper } from './CartQuantityStepper';

/**
 * The count is the new absolute amount, not a difference: a tap on plus at 2 reports 3. onDelete
 * carries no count, which leaves the parent free to ask for confirmation first.
 */
export interface CartLineActions {
  onCountChanged: (offer: ProductOffer, count: number) => void;
  onDelete: (offer: ProductOffer) => void;
}

function CartPositionRow({
  position,
  positions,
  onCountChanged,
  onDelete,
}: { position: CartPosition; positions: readonly CartPosition[] } & CartLineActions) {
  const offer = position.productOffer;
  // The product id is both the lookup key here and the React key in the list, so it has to be
  // unique among the positions; with duplicates, find would give both rows the first one's count.
  const productId = cartPositionProductId(position);
  // The count follows the current list, so a row kept by its key never shows a stale count.
  const count = positions.find((line) => cartPositionProductId(line) === productId)?.count ?? 0;
  return (
    <View>
      <View style={styles.tile}>
        <ProductRowTile
          product={offer.goodInfo}
          discountPercent={productDiscountPercent(offer)}
          trailing={
            <View style={styles.trailing}>
              <ProductPrice price={currentPrice(offer)} originalPrice={offer.priceOriginal} spacing={10} />
              <View style={styles.gap} />
              <CartQuantityStepper
                count={count}
                onDelete={() => onDelete(offer)}
                onChange={(next) => onCountChanged(offer, next)}
              />
            </View>
          }
        />
      </View>
      <IndentedDivider indent={15} />
    </View>
  );
}

/** The cart's lines in their order, each with its price and stepper. */
export function CartPositionList({
  positions,
  ...actions
}: { positions: readonly CartPosition[] } & CartLineActions) {
  return (
    <View>
      <AppText style={[TextStyles.titleSmall, styles.title]}>Товары</AppText>
      {positions.map((position) => (
        <CartPositionRow
          key={cartPositionProductId(position)}
          position={position}
          positions={positions}
          {...actions}
        />
      ))}
    </View>
  );
}

/**
 * The growing gap takes the free width between price and stepper, which pushes the stepper to the
 * row's far edge.
 */
const styles = StyleSheet.create({
  title: { marginVertical: 10, paddingHorizontal: 15 },
  tile: { paddingHorizontal: 15, paddingVertical: 10 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
