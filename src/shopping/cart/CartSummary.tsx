/*
 * Draws the block of sums below the cart's lines: the goods count with its full price, a discount
 * when there is one, the sum to pay and the checkout button. The figures are worked out from the
 * positions by cartTotals on every render, so nothing is stored here and a changed count shows as
 * soon as new positions are passed in. A tap on the button goes straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import { type CartPosition } from '@/models/CartPosition';
import { formatGoodsCount } from '@/shared/orders/formatGoodsCount';
import { cartTotals } from './cartTotals';
import { TotalsLine } from './TotalsLine';

/** The cart's sums as the device reckons them, and the way on to checkout. */
export function CartSummary({
  positions,
  onCheckout,
}: {
  positions: readonly CartPosition[];
  onCheckout: () => void;
}) {
  // The discount is full minus total: two pieces at 100 cut to 80 and one at 50 give 250, 210 and
  // 40. It is negated below because TotalsLine paints a negative amount red, and at zero its row
  // is left out.
  const { count, full, total, discount } = cartTotals(positions);
  return (
    <View style={styles.summary}>
      <AppText style={[TextStyles.titleSmall, styles.title]}>В вашем заказе</AppText>
      <View style={styles.line}>
        <TotalsLine label={formatGoodsCount(count)} amount={full} />
      </View>
      {discount > 0 ? (
        <View style={styles.line}>
          <TotalsLine label="Скидка" amount={-discount} />
        </View>
      ) : null}
      <View style={styles.divider} />
      <AppCard hasShadow radius={20} color="#F0F0F0">
        <AppText style={styles.note}>
          Скидки по карте покупателя, промокодам и персональным предложениям будут применены при оформлении
          заказа.
        </AppText>
      </AppCard>
      <View style={styles.total}>
        <TotalsLine label="Итого" amount={total} style={styles.totalText} />
      </View>
      <PrimaryButton text="Перейти к оформлению" onPressed={onCheckout} />
    </View>
  );
}

/**
 * totalText replaces the default styles of both the label and the amount in TotalsLine, so it has
 * to carry size and colour itself.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 20 },
  title: { marginBottom: 12 },
  line: { marginBottom: 10 },
  divider: {
    marginTop: 10,
    marginBottom: 20,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#F0F0F0',
  },
  note: { ...interFont(400), fontSize: 12, color: KitColors.text, margin: 15 },
  total: { marginTop: 20, marginBottom: 40 },
  totalText: { ...interFont(500), fontSize: 21, lineHeight: 28, color: KitColors.text },
});
