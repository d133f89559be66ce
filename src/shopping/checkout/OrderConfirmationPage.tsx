import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { OrdersInProgressRepository } from '@/shopping/orders/OrdersInProgressRepository';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { CheckoutViewModel, type RefreshableSource } from './CheckoutViewModel';
import { OrderConfirmationView } from './OrderConfirmationView';

/**
 * Route "new-order": the cart at the pickup store as an order to confirm. The personal offers, which a
 * placed order refreshes, belong to the club and are handed in.
 */
export function OrderConfirmationPage({ personalOffers }: { personalOffers: RefreshableSource }) {
  const checkout = useAreaRepository(CheckoutRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const cart = useAreaRepository(CartRepository);
  const ordersInProgress = useAreaRepository(OrdersInProgressRepository);
  const viewModel = useViewModel(() => {
    const created = new CheckoutViewModel({
      checkout,
      selectedStore,
      cart,
      ordersInProgress,
      personalOffers,
    });
    created.add({ type: 'CheckoutStarted' });
    return created;
  }, [checkout, selectedStore, cart, ordersInProgress, personalOffers]);
  return <OrderConfirmationView viewModel={viewModel} />;
}
