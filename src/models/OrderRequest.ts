/** The body of the requests about one order: reading it and cancelling it. */
export type OrderRequest = {
  readonly orderId: string;
};

export const OrderRequest = {
  toJson(request: OrderRequest): OrderRequest {
    return { orderId: request.orderId };
  },
};
