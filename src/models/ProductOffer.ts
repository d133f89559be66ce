import { z } from 'zod';

import { flagOrFalse, integer, optionalReal, real } from './json';
import { randomReal } from './fake';
import { fakeProductInfo, ProductInfo } from './ProductInfo';

/** A product with its prices and stock, as the catalogue lists it. */
export const ProductOffer = z
  .object({
    goodInfo: ProductInfo,
    priceOriginal: real,
    /** The price after discount; 0 is a price like any other. */
    priceDiscounted: optionalReal,
    popularity: integer,
    inStock: flagOrFalse,
  })
  .readonly();
export type ProductOffer = z.infer<typeof ProductOffer>;

/** The price the customer pays. */
export function currentPrice(offer: ProductOffer): number {
  return offer.priceDiscounted ?? offer.priceOriginal;
}

/** A stand-in offer for the skeletons: a fake product at a price from 100 up to 1000. */
export function fakeProductOffer(): ProductOffer {
  return {
    goodInfo: fakeProductInfo(),
    priceOriginal: randomReal(100, 1000),
    popularity: 0,
    inStock: true,
  };
}
