import { type CartPosition, cartPositionProductId } from '@/models/CartPosition';
import { type NewOrderData } from '@/models/NewOrderData';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { type Store } from '@/models/Store';

/** What the checkout asks the service to compute (a preview) or to place (a confirmation). */
export type CheckoutRequest = {
  /** The cart lines as they were when the checkout started. */
  readonly positions: readonly CartPosition[];
  readonly store: Store;
  readonly pointsToUse: number;
  readonly promoCode: string;
  readonly confirm: boolean;
};

export const CheckoutRequest = {
  initial(positions: readonly CartPosition[], store: Store): CheckoutRequest {
    return { positions, store, pointsToUse: 0, promoCode: '', confirm: false };
  },

  copyWith(
    request: CheckoutRequest,
    changes: { readonly confirm: boolean; readonly promoCode?: string; readonly pointsToUse?: number },
  ): CheckoutRequest {
    return {
      ...request,
      confirm: changes.confirm,
      promoCode: changes.promoCode ?? request.promoCode,
      pointsToUse: changes.pointsToUse ?? request.pointsToUse,
    };
  },

  /** The body the service reads; the order id is the latest preview's, none before the first one. */
  toDraft(request: CheckoutRequest, orderId: string | undefined): OrderDraftRequest {
    return {
      cartPositions: request.positions.map((position) => ({
        productId: cartPositionProductId(position),
        count: position.count,
      })),
      storeId: request.store.id,
      pointsToUse: request.pointsToUse,
      promoCode: request.promoCode,
      ...(orderId === undefined ? {} : { orderId }),
    };
  },
};

/** An answer as the checkout sees it: the computed order, and whether it was placed. */
export type CheckoutResult = {
  readonly orderData: NewOrderData;
  readonly confirmed: boolean;
};
