/*
 * Turns the view model's state into a page and sends the user's actions back to it as events.
 * Beside the rendering, a navigation listener holds the page while an answer is awaited, and a
 * state listener handles what happens once: leaving after a placed order, or opening the shortage
 * sheet. Both work on the view model directly and not on the rendered state.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { BottomSheetFrame } from '@/kit/BottomSheetFrame';
import { showModalBottomSheet } from '@/kit/bottomSheets';
import { ConnectionErrorView, MessageView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { showSuccessSnackBar } from '@/kit/snackBars';
import { fakeOrderData } from '@/models/NewOrderData';
import { type CheckoutState, type CheckoutViewModel } from './CheckoutViewModel';
import { CHECKOUT_TITLE, OrderConfirmationContent } from './OrderConfirmationContent';
import { UnavailablePositionsSheet } from './UnavailablePositionsSheet';

export const ORDER_CONFIRMED_MESSAGE = 'Заказ подтверждён';
/** Confirmations show a moment after the action, over the page the customer is taken back to. */
const CONFIRMATION_DELAY_MS = 500;

function nothing(): void {}

/**
 * False in every state but the ready one, so a loading, failed or confirmed checkout can be left.
 */
function isWaiting(state: CheckoutState): boolean {
  return state.type === 'CheckoutReady' && (state.pointsPending || state.promoPending || state.confirming);
}

/**
 * Passing the function itself to useState builds the sample order once per mount, so the skeleton
 * keeps its shape across renders.
 */
function CheckoutSkeleton() {
  const [orderData] = useState(fakeOrderData);
  return (
    <SkeletonLoader enabled>
      <OrderConfirmationContent
        orderData={orderData}
        pointsPending={false}
        promoPending={false}
        promoRejected={false}
        confirming={false}
        onConfirm={nothing}
        onPointsChanged={nothing}
        onPromoCodeChanged={nothing}
      />
    </SkeletonLoader>
  );
}

/** The checkout page for each state of its view model, with the reactions to a placed order and a shortage. */
export function OrderConfirmationView({ viewModel }: { viewModel: CheckoutViewModel }) {
  const state = useViewModelState(viewModel);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // While an answer is awaited the page cannot be left: it would place or price an order unseen. The
  // view model's state is read when leaving, so that the page leaves at once once the order is placed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The effect does not run again when the state changes, so a state captured from the
        // render would be stale here. Going back after a placed order also passes through this
        // check and must find the confirmed state.
        if (isWaiting(viewModel.state)) {
          event.preventDefault();
        }
      }),
    [navigation, viewModel],
  );

  useViewModelListener(viewModel, (next) => {
    if (next.type === 'CheckoutConfirmed') {
      // The timer is not tied to the component, because the page is already gone when it fires.
      // Clearing it on unmount would lose the message.
      setTimeout(() => showSuccessSnackBar(ORDER_CONFIRMED_MESSAGE), CONFIRMATION_DELAY_MS);
      navigation.goBack();
    } else if (next.type === 'CheckoutReady' && next.unavailable.length > 0) {
      // The sheet keeps this list for as long as it is open, although the view model's next state
      // already carries an empty one.
      const positions = next.unavailable;
      void showModalBottomSheet<void>((close) => (
        <BottomSheetFrame>
          <UnavailablePositionsSheet positions={positions} navigation={navigation} onClose={() => close()} />
        </BottomSheetFrame>
      ));
    }
  });

  // Each state needs a case here, as a state without one would leave the component returning
  // undefined.
  switch (state.type) {
    // Retrying requests a preview, or reloads the failed source if no request exists yet. It never
    // repeats a confirmation, even when that was what failed.
    case 'CheckoutError':
      return (
        <PageScaffold appBar={<AppTopBar title={CHECKOUT_TITLE} />}>
          <ConnectionErrorView
            padding={styles.message}
            onRetry={() => viewModel.add({ type: 'CheckoutRetried' })}
          />
        </PageScaffold>
      );
    case 'CheckoutInitial':
    case 'CheckoutLoading':
    // Shown only until the listener's step back removes the page.
    case 'CheckoutConfirmed':
      return <CheckoutSkeleton />;
    // The service answered, but with an order that has no items, so no retry is offered.
    case 'CheckoutNothingAvailable':
      return (
        <PageScaffold appBar={<AppTopBar title={CHECKOUT_TITLE} />}>
          <MessageView
            iconAsset="assets/images/out_of_stock.svg"
            message="К сожалению товаров из корзины нет в наличии в выбранном ПВЗ"
            padding={styles.message}
          />
        </PageScaffold>
      );
    // While a new preview is awaited this still shows the previous outcome, with the flags marking
    // what is out of date.
    case 'CheckoutReady':
      return (
        <OrderConfirmationContent
          orderData={state.outcome.orderData}
          pointsPending={state.pointsPending}
          promoPending={state.promoPending}
          promoRejected={state.promoRejected}
          confirming={state.confirming}
          onConfirm={() => viewModel.add({ type: 'CheckoutSubmitted' })}
          onPointsChanged={(points) => viewModel.add({ type: 'CheckoutPointsChanged', points })}
          onPromoCodeChanged={(promoCode) => viewModel.add({ type: 'CheckoutPromoCodeChanged', promoCode })}
        />
      );
  }
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 15 },
});
