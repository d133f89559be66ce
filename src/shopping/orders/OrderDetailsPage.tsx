/*
 * Connects the order route to its view model. The page builds the view model from the area's
 * repositories, starts it with the order id and draws its state as a skeleton, a connection error
 * or the order itself. Taps travel back as events; a cancellation first passes a confirmation
 * sheet, while repeat and retry go straight through.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { showConfirmationDialog } from '@/kit/ConfirmationDialog';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { showAppSnackBar, showSuccessSnackBar } from '@/kit/snackBars';
import { fakeOrder, type Order } from '@/models/Order';
import { type OrderDetailsArgs } from '@/models/routeArgs';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { HeldCart } from '@/shopping/cart/HeldCart';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';
import { type OrderDetailsActions, OrderDetailsContent } from './OrderDetailsContent';
import {
  type OrderDetailsNotice,
  type OrderDetailsState,
  OrderDetailsViewModel,
} from './OrderDetailsViewModel';
import { OrderQuery } from './OrderQuery';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';

/**
 * A plain function outside any component, because the view model may call it after the page has
 * closed.
 */
function showNotice({ kind, message }: OrderDetailsNotice): void {
  if (kind === 'success') {
    showSuccessSnackBar(message);
  } else {
    showAppSnackBar(message);
  }
}

function nothing(): void {}

function OrderDetailsSkeleton() {
  // Passing the function itself makes React call it once, on the first render, so the fake order
  // stays the same through later redraws.
  const [order] = useState(fakeOrder);
  return (
    <SkeletonLoader enabled>
      <OrderDetailsContent order={order} actions={{ onRepeat: nothing, onCancel: nothing }} />
    </SkeletonLoader>
  );
}

/**
 * Draws a state without knowing the view model. The skeleton is the real content filled with a
 * fake order and idle callbacks, so its layout follows that of the loaded page.
 */
export function OrderDetailsView({
  state,
  actions,
  onRetry,
}: {
  state: OrderDetailsState;
  actions: OrderDetailsActions;
  onRetry: () => void;
}) {
  switch (state.type) {
    case 'OrderDetailsError':
      return (
        // The bar keeps the way back where the system offers none (the browser build).
        <PageScaffold appBar={<AppTopBar title="Заказ" />}>
          <ConnectionErrorView padding={styles.message} onRetry={onRetry} />
        </PageScaffold>
      );
    case 'OrderDetailsLoaded':
      return <OrderDetailsContent order={state.order} actions={actions} />;
    case 'OrderDetailsInitial':
    case 'OrderDetailsLoading':
    // The order may be known here, yet the skeleton replaces it, so no second cancel tap can land
    // while the first is under way.
    case 'OrderDetailsCancelling':
      return <OrderDetailsSkeleton />;
  }
}

/** Route "order": one order fetched fresh by its id. */
export function OrderDetailsPage({ args }: { args: OrderDetailsArgs }) {
  const orders = useAreaRepository(OrderQuery);
  const ordersInProgress = useAreaRepository(OrdersInProgressRepository);
  const completedOrders = useAreaRepository(CompletedOrdersRepository);
  const cart = useAreaRepository(CartRepository);
  const heldCart = useAreaRepository(HeldCart);
  // The order id is among the dependencies because the view model ignores a second start event:
  // another order needs another view model.
  const viewModel = useViewModel(() => {
    const created = new OrderDetailsViewModel(
      { orders, ordersInProgress, completedOrders, cart, heldCart },
      showNotice,
    );
    created.add({ type: 'OrderDetailsStarted', orderId: args.orderId });
    return created;
  }, [orders, ordersInProgress, completedOrders, cart, heldCart, args.orderId]);
  const state = useViewModelState(viewModel);
  // Tells confirmAndCancel, which waits across renders, whether the page is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: Strict Mode in development runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmAndCancel = async (order: Order) => {
    const cancel = await showConfirmationDialog<boolean>({
      title: 'Отмена заказа',
      message: 'Вы уверены, что хотите отменить заказ?',
      options: [
        [false, 'Не отменять'],
        [true, 'Отменить заказ'],
      ],
    });
    // Nothing but an explicit true cancels; false or a sheet closed without a choice does not.
    // Leaving the page while the sheet is open also drops the request.
    if (cancel === true && shown.current) {
      viewModel.add({ type: 'OrderDetailsCancelRequested', order });
    }
  };

  return (
    <OrderDetailsView
      state={state}
      onRetry={() => viewModel.add({ type: 'OrderDetailsRetried' })}
      actions={{
        onRepeat: (order) => viewModel.add({ type: 'OrderDetailsRepeatRequested', order }),
        // The callback returns nothing, so void marks the promise as deliberately not awaited.
        onCancel: (order) => void confirmAndCancel(order),
      }}
    />
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 15 },
});
