import { z } from 'zod';

import { decodeListWith, decodeWith, integer } from './json';
import { ProductOffer, type ProductOfferJson } from './ProductOffer';

/** One cart line; a cart never holds two lines of one product. */
export type CartPosition = {
  readonly productOffer: ProductOffer;
  readonly count: number;
};

export type CartPositionJson = {
  readonly productOffer: ProductOfferJson;
  readonly count: number;
};

const schema: z.ZodType<CartPosition> = z.object({ productOffer: ProductOffer.schema, count: integer });

export const CartPosition = {
  schema,

  fromJson(json: unknown): CartPosition {
    return decodeWith('CartPosition', schema, json);
  },

  /** The answer of GET "cart". */
  listFromJson(json: unknown): readonly CartPosition[] {
    return decodeListWith('CartPosition', schema, json);
  },

  toJson(position: CartPosition): CartPositionJson {
    return { productOffer: ProductOffer.toJson(position.productOffer), count: position.count };
  },

  /** The product that identifies the line. */
  productId(position: CartPosition): string {
    return position.productOffer.goodInfo.id;
  },

  copyWith(position: CartPosition, changes: { readonly count?: number }): CartPosition {
    return { productOffer: position.productOffer, count: changes.count ?? position.count };
  },
};

/** One change of the cart: the new total count of a product, 0 removing it. */
export type CartPositionRequest = {
  readonly productId: string;
  readonly count: number;
};

export const CartPositionRequest = {
  of(position: CartPosition): CartPositionRequest {
    return { productId: CartPosition.productId(position), count: position.count };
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
