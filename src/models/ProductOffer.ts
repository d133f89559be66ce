import { z } from 'zod';

import { decodeListWith, decodeWith, flagOrFalse, integer, optionalReal, real } from './json';
import { ProductInfo, type ProductInfoJson } from './ProductInfo';

/** A product with its prices and stock, as the catalogue lists it. */
export type ProductOffer = {
  readonly goodInfo: ProductInfo;
  readonly priceOriginal: number;
  /** The price after discount; 0 is a price like any other. */
  readonly priceDiscounted?: number;
  readonly popularity: number;
  readonly inStock: boolean;
};

export type ProductOfferJson = {
  readonly goodInfo: ProductInfoJson;
  readonly priceOriginal: number;
  readonly priceDiscounted: number | null;
  readonly popularity: number;
  readonly inStock: boolean;
};

const schema: z.ZodType<ProductOffer> = z.object({
  goodInfo: ProductInfo.schema,
  priceOriginal: real,
  priceDiscounted: optionalReal,
  popularity: integer,
  inStock: flagOrFalse,
});

export const ProductOffer = {
  schema,

  fromJson(json: unknown): ProductOffer {
    return decodeWith('ProductOffer', schema, json);
  },

  /** A list answer such as that of "products". */
  listFromJson(json: unknown): readonly ProductOffer[] {
    return decodeListWith('ProductOffer', schema, json);
  },

  toJson(offer: ProductOffer): ProductOfferJson {
    return {
      goodInfo: ProductInfo.toJson(offer.goodInfo),
      priceOriginal: offer.priceOriginal,
      priceDiscounted: offer.priceDiscounted ?? null,
      popularity: offer.popularity,
      inStock: offer.inStock,
    };
  },

  /** The price the customer pays. */
  currentPrice(offer: ProductOffer): number {
    return offer.priceDiscounted ?? offer.priceOriginal;
  },
};
