/*
 * Draws the bar at the bottom of the product page that puts a product in the cart and changes its
 * count. ProductCartBar picks one of four outcomes from its props: nothing, a notice, the add
 * button or the stepper. It holds no state of its own: a tap reports the wanted count through
 * onCountChanged, and the bar changes only when the parent passes a new count back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NoticeCard } from '@/kit/sections';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextStyles } from '@/kit/textStyles';
import { AppColors } from '@/kit/theme';
import { type StoreSelection } from '@/models/Store';
import { formatGoodsCount } from '@/shared/orders/formatGoodsCount';

export interface ProductCartBarProps {
  selection: StoreSelection;
  /**
   * Concerns the chosen store alone; it has no effect while no store is selected.
   */
  availableInStore: boolean;
  count: number;
  /**
   * Receives the new absolute count and not a difference: with 3 in the cart, plus reports 4 and
   * minus reports 2.
   */
  onCountChanged: (count: number) => void;
}

/** The product's count in the cart of the pickup store; nothing without a chosen store. */
export function ProductCartBar({ selection, availableInStore, count, onCountChanged }: ProductCartBarProps) {
  // Checked before availability, because being in stock means nothing here until there is a store
  // to collect from. Past this point the order of the cases matters too: a product the store lacks
  // shows the notice even when some of it is already in the cart, so the stepper is not offered
  // for it.
  if (!selection.selected) {
    return null;
  }
  return (
    <View style={styles.bar}>
      {!availableInStore ? (
        <NoticeCard text="Нет в наличии" />
      ) : count === 0 ? (
        <ProductPageAddToCartButton onPressed={() => onCountChanged(1)} />
      ) : (
        <ProductPageStepper count={count} onCountChanged={onCountChanged} />
      )}
    </View>
  );
}

export function ProductPageAddToCartButton({ onPressed }: { onPressed: () => void }) {
  // The button knows nothing of counts; the bar turns its press into a count of 1.
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={[styles.box, styles.add]}>
      <SvgIcon asset="assets/images/cart_button_icon_big.svg" width={20} height={20} />
      <AppText style={styles.addLabel}>Добавить в корзину</AppText>
    </Pressable>
  );
}

/** No upper bound: the service decides what it can serve. */
export function ProductPageStepper({
  count,
  onCountChanged,
}: {
  /**
   * At least 1 when drawn by ProductCartBar, which sends a count of 0 to the add button instead.
   */
  count: number;
  onCountChanged: (count: number) => void;
}) {
  // At a count of 1 the minus button takes the delete icon and label, yet its handler stays the
  // same: it reports 1 - 1 = 0, and once the parent passes 0 back the bar shows the add button
  // again. The label and the icon test the same condition and have to change together.
  return (
    <View style={[styles.box, styles.stepper]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count === 1 ? 'Удалить из корзины' : 'Уменьшить количество'}
        onPress={() => onCountChanged(count - 1)}
        style={styles.stepperButton}
      >
        <SvgIcon
          asset={
            count === 1 ? 'assets/images/cart_button_delete_big.svg' : 'assets/images/cart_button_sub_big.svg'
          }
          width={24}
          height={24}
          tint={AppColors.green}
        />
      </Pressable>
      <AppText style={styles.count} numberOfLines={2} ellipsizeMode="tail">
        {`${formatGoodsCount(count)} в корзине`}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Увеличить количество"
        onPress={() => onCountChanged(count + 1)}
        style={styles.stepperButton}
      >
        <SvgIcon
          asset="assets/images/cart_button_add_big.svg"
          width={24}
          height={24}
          tint={AppColors.green}
        />
      </Pressable>
    </View>
  );
}

/**
 * The add button and the stepper share the box style, so the bar keeps its height when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.white },
  box: { height: 40, width: '100%', borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  add: { backgroundColor: AppColors.green, justifyContent: 'center', gap: 8 },
  addLabel: { ...TextStyles.titleSmall, color: AppColors.white },
  stepper: { borderWidth: 1, borderColor: AppColors.green, paddingHorizontal: 2 },
  stepperButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  count: { ...TextStyles.label, flex: 1, textAlign: 'center' },
});
