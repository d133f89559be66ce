/*
 * Shows a count between small round buttons and reports what the customer asks for, without
 * keeping a count of its own. Each tap computes the next value from the count passed in, so the
 * number on screen moves after the parent renders again with the new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { type SvgAsset } from '@/kit/svgAssets';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';

function CartStepperButton({
  asset,
  label,
  onPress,
}: {
  asset: SvgAsset;
  /**
   * Read out by screen readers, since the button itself shows nothing but an icon.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <SvgIcon asset={asset} width={24} height={24} />
    </Pressable>
  );
}

/** Delete, minus (only above one piece), the count and plus; the count has no upper limit. */
export function CartQuantityStepper({
  count,
  onDelete,
  onChange,
}: {
  count: number;
  onDelete: () => void;
  /**
   * Receives the absolute new count. From 2, minus reports 1 and then disappears, so a whole count
   * is never lowered to 0 here; removal goes through onDelete.
   */
  onChange: (count: number) => void;
}) {
  return (
    <View style={styles.row}>
      <CartStepperButton asset="assets/images/cart_button_delete.svg" label="Удалить" onPress={onDelete} />
      {count > 1 ? (
        <CartStepperButton
          asset="assets/images/cart_button_sub.svg"
          label="Уменьшить количество"
          onPress={() => onChange(count - 1)}
        />
      ) : null}
      <AppText style={styles.count}>{count}</AppText>
      <CartStepperButton
        asset="assets/images/cart_button_add.svg"
        label="Увеличить количество"
        onPress={() => onChange(count + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...interFont(500), fontSize: 14, minWidth: 16, textAlign: 'center', color: KitColors.text },
});
