import { z } from 'zod';

import { integer } from './json';
import { fakeOrder, Order } from './Order';

/** The preview of an order during checkout. */
export const NewOrderData = z
  .object({
    /** How many points the customer may spend on this order. */
    pointsAvailable: integer,
    /** The order as it would be placed with the requested points and promo code. */
    order: Order,
  })
  .readonly();
export type NewOrderData = z.infer<typeof NewOrderData>;

export function fakeOrderData(): NewOrderData {
  return { pointsAvailable: 0, order: fakeOrder() };
}

/** How a confirmation ended, as the integers the service knows them by. */
export const OrderConfirmationResultStatus = { success: 0, error: 1 } as const;
export type OrderConfirmationResultStatus =
  (typeof OrderConfirmationResultStatus)[keyof typeof OrderConfirmationResultStatus];

/** The answer to confirming an order. */
export const OrderConfirmationResponse = z
  .object({
    orderData: NewOrderData,
    status: z.union([
      z.literal(OrderConfirmationResultStatus.success),
      z.literal(OrderConfirmationResultStatus.error),
    ]),
  })
  .readonly();
export type OrderConfirmationResponse = z.infer<typeof OrderConfirmationResponse>;
