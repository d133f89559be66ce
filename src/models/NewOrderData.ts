import { z } from 'zod';

import { decodeWith, integer } from './json';
import { fakeOrder, Order, type OrderJson } from './Order';

/** The preview of an order during checkout. */
export type NewOrderData = {
  /** How many points the customer may spend on this order. */
  readonly pointsAvailable: number;
  /** The order as it would be placed with the requested points and promo code. */
  readonly order: Order;
};

export type NewOrderDataJson = {
  readonly pointsAvailable: number;
  readonly order: OrderJson;
};

const schema: z.ZodType<NewOrderData> = z.object({ pointsAvailable: integer, order: Order.schema });

export const NewOrderData = {
  schema,

  fromJson(json: unknown): NewOrderData {
    return decodeWith('NewOrderData', schema, json);
  },

  toJson(data: NewOrderData): NewOrderDataJson {
    return { pointsAvailable: data.pointsAvailable, order: Order.toJson(data.order) };
  },
};

export function fakeOrderData(): NewOrderData {
  return { pointsAvailable: 0, order: fakeOrder() };
}

/** How a confirmation ended, as the integers the service knows them by. */
export const OrderConfirmationResultStatus = { success: 0, error: 1 } as const;
export type OrderConfirmationResultStatus =
  (typeof OrderConfirmationResultStatus)[keyof typeof OrderConfirmationResultStatus];

/** The answer to confirming an order. */
export type OrderConfirmationResponse = {
  readonly orderData: NewOrderData;
  readonly status: OrderConfirmationResultStatus;
};

export type OrderConfirmationResponseJson = {
  readonly orderData: NewOrderDataJson;
  readonly status: OrderConfirmationResultStatus;
};

const confirmationSchema: z.ZodType<OrderConfirmationResponse> = z.object({
  orderData: schema,
  status: z.union([
    z.literal(OrderConfirmationResultStatus.success),
    z.literal(OrderConfirmationResultStatus.error),
  ]),
});

export const OrderConfirmationResponse = {
  schema: confirmationSchema,

  fromJson(json: unknown): OrderConfirmationResponse {
    return decodeWith('OrderConfirmationResponse', confirmationSchema, json);
  },

  toJson(response: OrderConfirmationResponse): OrderConfirmationResponseJson {
    return { orderData: NewOrderData.toJson(response.orderData), status: response.status };
  },
};
