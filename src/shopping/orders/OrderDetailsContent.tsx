/*
 * Lays out one order as a scrolling page with a bar below it. The order and two callbacks come in
 * as props, and the page keeps no state, so a new order object redraws each section from the same
 * data. The status picks what is offered: it decides on the cancel action, the cashier's code
 * button and the space left at the end of the scroll. Taps on repeat and cancel go out through the
 * callbacks, while the code button navigates by itself and so needs a navigation context.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { StatusBadge } from '@/kit/badges';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { IndentedDivider } from '@/kit/rows';
import { TextActionButton } from '@/kit/TextActionButton';
import { TextStyles } from '@/kit/textStyles';
import { type Order } from '@/models/Order';
import { type OrderStatus, orderStatusTitle } from '@/models/OrderStatus';
import { type OrderCodeArgs } from '@/models/routeArgs';
import { PickupAddressSection } from '@/shared/storeHeader/PickupAddressSection';
import { PickupHoursSection } from '@/shared/storeHeader/PickupHoursSection';
import { PickupStoreMapCard } from '@/shopping/stores/PickupStoreMapCard';
import { MissingPositionsSection } from './MissingPositionsSection';
import { OrderCompositionSection } from './OrderCompositionSection';
import { OrderPointsSection } from './OrderPointsSection';
import { OrderStatusLine } from './OrderStatusLine';
import { OrderStatusStepper } from './OrderStatusStepper';
import { orderPaymentText } from '@/shared/orders/orderStatusTexts';
import { OrderTotalsSection } from './OrderTotalsSection';
import { PickupTypeSection } from './OrderTypeSections';

/**
 * Both callbacks get the order that was on screen when the button was tapped. They return nothing,
 * so the page neither waits for an outcome nor shows one; progress comes back as new props.
 */
export interface OrderDetailsActions {
  onRepeat: (order: Order) => void;
  onCancel: (order: Order) => void;
}

/**
 * Statuses in which the cancel button is drawn. For 'picking' the lookup is true and the button
 * appears; for 'accepted' or 'completed' it is false and null takes its place.
 */
const CANCELLABLE: readonly OrderStatus[] = ['picking', 'awaitingPickup'];
/**
 * Goes both to the section padding and to the map card as its side space, so the two change
 * together.
 */
const SIDE = 15;

/**
 * The date passes through toWallClockDate first because date-fns formats a Date in the device's
 * time zone. 5 March 2024 reads "от 05.03.24". Both badges derive from the same status, and the
 * row wraps, so long titles move to a next line instead of being squeezed.
 */
export function OrderHeaderSection({ order }: { order: Order }) {
  return (
    <View style={styles.header}>
      <AppText style={TextStyles.body}>
        {`от ${format(order.date.toWallClockDate(), 'dd.MM.yy', { locale: ru })}`}
      </AppText>
      <StatusBadge text={orderStatusTitle(order.status)} />
      <StatusBadge text={orderPaymentText(order.status)} outlined />
    </View>
  );
}

export function OrderStatusSection({ status }: { status: OrderStatus }) {
  return (
    <View style={styles.section}>
      <AppText style={TextStyles.titleSmall}>Состояние заказа</AppText>
      <View style={styles.stepper}>
        <OrderStatusStepper status={status} />
      </View>
    </View>
  );
}

/** The bottom bar's code for the cashier, while the order awaits pickup. */
export function ShowOrderCodeButton({ order }: { order: Order }) {
  // The hook runs before the early return because React needs the same hooks on each render, and
  // the status can change while this component stays mounted.
  const navigation = useAppNavigation();
  if (order.status !== 'awaitingPickup') {
    return null;
  }
  // The whole order travels in the route parameters, so the code screen has its number at once
  // without another read.
  const args: OrderCodeArgs = { order };
  return (
    <View style={styles.codeBar}>
      <PrimaryButton text="Показать код кассиру" onPressed={() => navigation.push('orderCode', args)} />
    </View>
  );
}

/** One order with its store, status, goods, sums and points, and what can be done with it. */
export function OrderDetailsContent({ order, actions }: { order: Order; actions: OrderDetailsActions }) {
  // The same condition as in ShowOrderCodeButton; change both together. While the button's bar is
  // there the scroll ends with 80 of empty space, otherwise with 30.
  const awaitingPickup = order.status === 'awaitingPickup';
  return (
    <PageScaffold
      appBar={<AppTopBar title={`Заказ № ${order.number}`} />}
      bottom={<ShowOrderCodeButton order={order} />}
    >
      <ScrollView>
        <OrderHeaderSection order={order} />
        <View style={styles.section}>
          <PickupStoreMapCard store={order.store} sideSpace={SIDE} />
        </View>
        <OrderStatusLine order={order} />
        <PickupTypeSection />
        <PickupAddressSection store={order.store} />
        <PickupHoursSection store={order.store} />
        <OrderStatusSection status={order.status} />
        <OrderCompositionSection order={order} productTapDisabled={false} />
        <MissingPositionsSection order={order} />
        <OrderTotalsSection order={order} />
        <OrderPointsSection order={order} />
        <IndentedDivider indent={15} />
        <View style={styles.action}>
          <TextActionButton label="Повторить заказ" onPressed={() => actions.onRepeat(order)} />
        </View>
        {CANCELLABLE.includes(order.status) ? (
          <View style={styles.action}>
            <TextActionButton label="Отменить заказ" onPressed={() => actions.onCancel(order)} />
          </View>
        ) : null}
        <View style={{ height: awaitingPickup ? 80 : 30 }} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The stepper has a fixed height of 80, whatever the status. In action, alignSelf keeps a text
 * button from stretching across the page, and minWidth gives short labels at least 170.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
  },
  section: { paddingHorizontal: SIDE, paddingBottom: 15 },
  stepper: { height: 80 },
  action: { marginTop: 10, alignSelf: 'flex-start', minWidth: 170 },
  codeBar: { paddingVertical: 5, paddingHorizontal: 15 },
});
