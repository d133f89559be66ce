import { CartPositionRequest } from './CartPosition';

/** The body of both the preview and the confirmation of an order. */
export type OrderDraftRequest = {
  /** The cart lines, in cart order. */
  readonly cartPositions: readonly CartPositionRequest[];
  readonly storeId: string;
  /** 0 spends none. */
  readonly pointsToUse: number;
  /** "" when the customer typed none. */
  readonly promoCode: string;
  /** The order of the latest preview; absent until a preview has arrived. */
  readonly orderId?: string;
};

export const OrderDraftRequest = {
  /** All five keys, always; the order id as null before any preview. */
  toJson(request: OrderDraftRequest) {
    return {
      cartPositions: request.cartPositions.map(CartPositionRequest.toJson),
      storeId: request.storeId,
      pointsToUse: request.pointsToUse,
      promoCode: request.promoCode,
      orderId: request.orderId ?? null,
    };
  },
};
