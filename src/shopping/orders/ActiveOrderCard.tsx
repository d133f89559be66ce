/*
 * Shows one order as a card in two parts. The heading, passed as the card's children, carries the
 * number, badges and caption, and a tap there opens the details by order id. The rest, passed as
 * the accessory, holds the status stepper, the total and the order's lines, plus a button to the
 * pickup code when the status is awaitingPickup. The component keeps no state of its own: what it
 * shows is worked out from the order at each render.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/core/navigation/appNavigation';
import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { StatusBadge } from '@/kit/badges';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { IndentedDivider } from '@/kit/rows';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type Order, orderGoodsCount, orderTotal } from '@/models/Order';
import { orderStatusTitle } from '@/models/OrderStatus';
import { type OrderCodeArgs } from '@/models/routeArgs';
import { formatGoodsCount } from '@/shared/orders/formatGoodsCount';
import { openOrderDetails } from '@/shared/orders/openOrderDetails';
import { OrderStatusStepper } from './OrderStatusStepper';
import { orderPaymentText, orderStatusCaption } from '@/shared/orders/orderStatusTexts';

/**
 * Built once for the module and shared by all cards, rather than made anew at each render.
 */
const roubles = rubleCurrencyFormat();

/** An order in progress with its status, way and lines; a tap on its heading part opens its details. */
export function ActiveOrderCard({ order }: { order: Order }) {
  const navigation = useNavigation();
  const showCode = () => {
    // The whole order travels in the route arguments, so the code page can take its id and number
    // from there.
    const args: OrderCodeArgs = { order };
    pushRoute(navigation, 'orderCode', args);
  };
  // Line keys join the index and the product id, so a product that appears on two lines still
  // gives two distinct keys. The slash in a line's sum is plain text, not a division: the line's
  // sum is followed by its count.
  return (
    <AppCard
      hasShadow
      testID="active-order-card"
      onTap={() => openOrderDetails(navigation, order.id)}
      accessory={
        <View style={styles.rest}>
          <View style={styles.stepper}>
            <OrderStatusStepper status={order.status} />
          </View>
          <IndentedDivider indent={0} />
          <AppText style={styles.total}>
            {`${formatGoodsCount(orderGoodsCount(order))} на сумму ${roubles.format(orderTotal(order))}`}
          </AppText>
          {order.items.map((item, index) => (
            <View key={`${index}:${item.goodInfo.id}`} style={styles.item}>
              <AppText style={styles.itemName}>{item.goodInfo.name}</AppText>
              <AppText style={styles.itemSum}>{`${roubles.format(item.sum)}/${item.count} шт.`}</AppText>
            </View>
          ))}
          {order.status === 'awaitingPickup' ? (
            <View style={styles.code}>
              <PrimaryButton text="Код заказа" onPressed={showCode} />
            </View>
          ) : null}
        </View>
      }
    >
      {/* The number, the badges and the caption open the order; the strip and the code button stand on
          their own below them. */}
      <View style={styles.content}>
        <AppText style={styles.number}>{`Заказ №${order.number}`}</AppText>
        <View style={styles.badges}>
          <StatusBadge text={orderStatusTitle(order.status)} />
          <StatusBadge text={orderPaymentText(order.status)} outlined />
        </View>
        <AppText style={styles.caption}>{orderStatusCaption(order)}</AppText>
      </View>
    </AppCard>
  );
}

/**
 * The heading and the rest reach the card separately, so both repeat the side padding of 20 to
 * keep their texts on one left edge. The heading drops its bottom padding, so the stepper follows
 * the caption without an extra gap.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 0 },
  rest: { paddingHorizontal: 20, paddingBottom: 20 },
  number: { ...TextStyles.title, marginBottom: 5 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 5, marginBottom: 15 },
  caption: { ...TextStyles.caption, color: KitColors.grey },
  // As high as its nodes and labels: a fixed height left a gap under labels of one line.
  stepper: { marginBottom: 20 },
  total: { ...TextStyles.titleSmall, marginTop: 20, marginBottom: 15 },
  item: { marginBottom: 10 },
  itemName: { ...TextStyles.chip, color: KitColors.text, marginBottom: 5 },
  itemSum: { ...TextStyles.chip, color: AppColors.red },
  code: { marginBottom: 5 },
});
