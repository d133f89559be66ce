import { z } from 'zod';

import { integer } from './json';
import { ProductOffer } from './ProductOffer';

/** One cart line; a cart never holds two lines of one product. The answer of GET "cart" is a list of them. */
export const CartPosition = z.object({ productOffer: ProductOffer, count: integer }).readonly();
export type CartPosition = z.infer<typeof CartPosition>;

/** The product that identifies the line. */
export function cartPositionProductId(position: CartPosition): string {
  return position.productOffer.goodInfo.id;
}

export function copyCartPosition(position: CartPosition, changes: { readonly count?: number }): CartPosition {
  return { productOffer: position.productOffer, count: changes.count ?? position.count };
}

/** One change of the cart: the new total count of a product, 0 removing it. */
export type CartPositionRequest = {
  readonly productId: string;
  readonly count: number;
};

export const CartPositionRequest = {
  of(position: CartPosition): CartPositionRequest {
    return { productId: cartPositionProductId(position), count: position.count };
  },

  toJson(request: CartPositionRequest): CartPositionRequest {
    return { productId: request.productId, count: request.count };
  },
};

/** Where goods put back into the cart come from, as the integers the service knows them by. */
export const ProductsSourceType = { order: 0, receipt: 1 } as const;
export type ProductsSourceType = (typeof ProductsSourceType)[keyof typeof ProductsSourceType];

/** The body of POST "cart/import": the goods of an order or a receipt. */
export type CartImportRequest = {
  readonly type: ProductsSourceType;
  /** The order id or the receipt id. */
  readonly id: string;
};

export const CartImportRequest = {
  toJson(request: CartImportRequest): CartImportRequest {
    return { type: request.type, id: request.id };
  },
};
