/*
 * Draws the cart part of a product card as one of three controls: a label when the product is out
 * of stock, an add button when none is in the cart, or a stepper. The count comes from the cart
 * context and each press sends a new one back there. Nothing is stored here, so the number on
 * screen moves only when the cart reports the change.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';
import { type ProductOffer } from '@/models/ProductOffer';
import { useProductCart, useProductCount } from './ProductCartContext';

const GREY = '#828284';

export function OutOfStockLabel() {
  return (
    <View style={styles.box}>
      <AppText style={styles.outOfStock}>Нет в наличии</AppText>
    </View>
  );
}

export function AddToCartButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={[styles.box, styles.addButton]}>
      <SvgIcon asset="assets/images/cart_button_icon.svg" width={16} height={16} />
      <View style={styles.gap} />
      <AppText style={styles.addLabel}>В корзину</AppText>
    </Pressable>
  );
}

/** No upper limit: the service decides what it can serve. */
export function ProductCardStepper({
  count,
  onChanged,
}: {
  count: number;
  /**
   * Gets the whole new count, not the difference; 0 means the product is to be removed.
   */
  onChanged: (count: number) => void;
}) {
  // At a count of 1 the left button shows the delete icon and label, yet it does the same as
  // otherwise: it sends the count less one, here 0. The row fills the box while it fits, and a
  // count too wide for the card can be scrolled.
  return (
    <View style={[styles.box, styles.stepper]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stepperRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={count === 1 ? 'Удалить из корзины' : 'Уменьшить количество'}
          onPress={() => onChanged(count - 1)}
          style={styles.stepperButton}
        >
          <SvgIcon
            asset={count === 1 ? 'assets/images/cart_button_delete.svg' : 'assets/images/cart_button_sub.svg'}
            width={16}
            height={16}
            tint={AppColors.green}
          />
        </Pressable>
        <AppText style={styles.count}>{String(count)}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Увеличить количество"
          onPress={() => onChanged(count + 1)}
          style={styles.stepperButton}
        >
          <SvgIcon asset="assets/images/cart_button_add.svg" width={16} height={16} tint={AppColors.green} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The card's count of the product in the cart, changed in place; it follows only this product's count. */
export const ProductCardCartControl = memo(function ProductCardCartControl({
  offer,
}: {
  offer: ProductOffer;
}) {
  const cart = useProductCart();
  // Read before the stock check, since hooks must run on each draw even when the label is
  // returned.
  const count = useProductCount(offer.goodInfo.id);
  // Comes before the count: a product that is out of stock shows the label even if some of it is
  // in the cart.
  if (!offer.inStock) {
    return <OutOfStockLabel />;
  }
  // The offer goes along with the count, because the cart takes a whole position and not just an
  // id.
  const onChanged = (next: number) => cart.onQuantityChanged({ productOffer: offer, count: next });
  // The first press on the add button sends 1; the stepper replaces it once the cart reports that
  // count.
  return count > 0 ? (
    <ProductCardStepper count={count} onChanged={onChanged} />
  ) : (
    <AddToCartButton onPressed={() => onChanged(1)} />
  );
});

/**
 * The three controls share a box 28 high, so switching between them leaves the card's height
 * alone. The stepper's buttons are 26 high, which leaves 1 for the border above and below.
 */
const styles = StyleSheet.create({
  box: { height: 28, width: '100%', alignItems: 'center', justifyContent: 'center' },
  outOfStock: { ...interFont(500), fontSize: 12, color: GREY },
  addButton: { flexDirection: 'row', backgroundColor: AppColors.green, borderRadius: 8 },
  gap: { width: 4 },
  addLabel: { ...interFont(500), fontSize: 12, color: AppColors.white },
  stepper: { borderWidth: 1, borderColor: AppColors.green, borderRadius: 8 },
  stepperRow: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepperButton: { paddingHorizontal: 8, height: 26, justifyContent: 'center' },
  count: { ...interFont(500), fontSize: 12, color: AppColors.green },
});
