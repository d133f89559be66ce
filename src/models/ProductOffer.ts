import { z } from 'zod';

import { decodeListWith, decodeWith, flagOrFalse, integer, optionalReal, real } from './json';
import { randomReal } from './fake';
import { fakeProductInfo, ProductInfo, type ProductInfoJson } from './ProductInfo';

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

/** A stand-in offer for the skeletons: a fake product at a price from 100 up to 1000. */
export function fakeProductOffer(): ProductOffer {
  return {
    goodInfo: fakeProductInfo(),
    priceOriginal: randomReal(100, 1000),
    popularity: 0,
    inStock: true,
  };
}
