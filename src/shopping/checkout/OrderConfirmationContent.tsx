/*
 * Lays out the checkout page for one computed order: a scrolling column of sections that read the
 * same order, with the confirm button at the end. It keeps no state of its own. The flags say
 * which answer is still awaited, and each user action leaves through a callback, so the same
 * layout also serves as the loading skeleton when given sample data and handlers that do nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { type NewOrderData } from '@/models/NewOrderData';
import { OrderCompositionSection } from '@/shopping/orders/OrderCompositionSection';
import { OrderPointsSection } from '@/shopping/orders/OrderPointsSection';
import { OrderStatusLine } from '@/shopping/orders/OrderStatusLine';
import { OrderTotalsSection } from '@/shopping/orders/OrderTotalsSection';
import { PaymentTypeSection, PickupTypeSection } from '@/shopping/orders/OrderTypeSections';
import { PickupAddressSection } from '@/shared/storeHeader/PickupAddressSection';
import { PickupHoursSection } from '@/shared/storeHeader/PickupHoursSection';
import { CheckoutPointsSection } from './CheckoutPointsSection';
import { CheckoutPromoCodeSection } from './CheckoutPromoCodeSection';

/**
 * Shared with the error and nothing-available pages, so the bar keeps its title when the state
 * changes.
 */
export const CHECKOUT_TITLE = 'Подтверждение заказа';

export interface OrderConfirmationContentProps {
  orderData: NewOrderData;
  /**
   * True while the shown order was computed for a different number of points than the one now
   * requested.
   */
  pointsPending: boolean;
  promoPending: boolean;
  /**
   * True when the answered request carried a promo code but the order came back without one.
   */
  promoRejected: boolean;
  confirming: boolean;
  onConfirm: () => void;
  onPointsChanged: (points: number) => void;
  onPromoCodeChanged: (promoCode: string) => void;
}

/** A tap while an answer is awaited does nothing: the button shows its spinner instead. */
export function ConfirmOrderButton({ pending, onConfirm }: { pending: boolean; onConfirm: () => void }) {
  return (
    <View style={styles.confirm}>
      <PrimaryButton text="Подтвердить" isLoading={pending} onPressed={pending ? undefined : onConfirm} />
    </View>
  );
}

/** The order as the service would place it; the goods it dropped are told by the shortage sheet. */
export function OrderConfirmationContent({
  orderData,
  pointsPending,
  promoPending,
  promoRejected,
  confirming,
  onConfirm,
  onPointsChanged,
  onPromoCodeChanged,
}: OrderConfirmationContentProps) {
  const { order } = orderData;
  // Each pending flag holds its own section, while the button waits for all three. After points go
  // from 0 to 36, the points section and the button wait, but the promo section does not.
  return (
    <PageScaffold appBar={<AppTopBar title={CHECKOUT_TITLE} />}>
      <ScrollView>
        <OrderStatusLine order={order} />
        <PickupTypeSection />
        <PaymentTypeSection order={order} />
        <PickupAddressSection store={order.store} />
        <PickupHoursSection store={order.store} />
        <OrderCompositionSection order={order} productTapDisabled />
        <CheckoutPointsSection
          orderData={orderData}
          pending={pointsPending}
          onPointsChanged={onPointsChanged}
        />
        <CheckoutPromoCodeSection
          order={order}
          pending={promoPending}
          rejected={promoRejected}
          onApply={onPromoCodeChanged}
        />
        <OrderTotalsSection order={order} />
        <OrderPointsSection order={order} />
        <ConfirmOrderButton pending={pointsPending || promoPending || confirming} onConfirm={onConfirm} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  confirm: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40 },
});
