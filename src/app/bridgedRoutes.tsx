import { type ReceiptDetailsArgs } from '@/models/routeArgs';
import { ReceiptDetailsPage } from '@/club/receipt/ReceiptDetailsPage';
import { OrderConfirmationPage } from '@/shopping/checkout/OrderConfirmationPage';
import { type RoutePageProps } from '@/core/navigation/AppRouteParamList';
import {
  useCartRepository,
  useHeldCart,
  usePersonalOffersRepository,
  useSelectedStoreRepository,
} from './sessionRepositories';

// The club and the shopping side do not import each other: a page of one that needs a repository of the
// other is given it here, from the signed-in area's table.

/** Route "receipt-details", with the cart and the pickup store the receipt's goods go into. */
export function ReceiptDetailsRoute({ args }: RoutePageProps<ReceiptDetailsArgs>) {
  const cart = useCartRepository();
  const selectedStore = useSelectedStoreRepository();
  const heldCart = useHeldCart();
  return <ReceiptDetailsPage args={args} cart={cart} selectedStore={selectedStore} heldCart={heldCart} />;
}

/** Route "new-order", with the personal offers a placed order refreshes. */
export function OrderConfirmationRoute() {
  const personalOffers = usePersonalOffersRepository();
  return <OrderConfirmationPage personalOffers={personalOffers} />;
}
