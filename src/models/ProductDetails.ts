/*
 * Decodes the answer about one product and writes the same shape back. The offer is handled by
 * ProductOffer and the description rows by ProductCharacteristic, while the schema here requires
 * all four keys and fails the whole answer over one bad item. Lists keep their order in both
 * directions.
 */
import { z } from 'zod';

import { decodeWith } from './json';
import { ProductOffer, type ProductOfferJson } from './ProductOffer';

/** One name and value row of a product's description. */
export type ProductCharacteristic = {
  readonly name: string;
  readonly value: string;
};

const characteristicSchema: z.ZodType<ProductCharacteristic> = z.object({
  name: z.string(),
  value: z.string(),
});

export const ProductCharacteristic = {
  schema: characteristicSchema,

  // Handed to map as a bare function by ProductDetails.toJson, so it must not rely on this.
  toJson(characteristic: ProductCharacteristic): ProductCharacteristic {
    return { name: characteristic.name, value: characteristic.value };
  },
};

/** One product with its pictures, description rows and the stores that have it in stock. */
export type ProductDetails = {
  readonly offer: ProductOffer;
  /** In the order they are shown. */
  readonly imagesURL: readonly string[];
  /**
   * An array rather than a map, so rows keep their order and a name may repeat.
   */
  readonly characteristics: readonly ProductCharacteristic[];
  readonly storesIds: readonly string[];
};

export type ProductDetailsJson = {
  readonly offer: ProductOfferJson;
  readonly imagesURL: readonly string[];
  readonly characteristics: readonly ProductCharacteristic[];
  readonly storesIds: readonly string[];
};

const schema: z.ZodType<ProductDetails> = z.object({
  offer: ProductOffer.schema,
  imagesURL: z.array(z.string()),
  characteristics: z.array(characteristicSchema),
  storesIds: z.array(z.string()),
});

export const ProductDetails = {
  schema,

  fromJson(json: unknown): ProductDetails {
    return decodeWith('ProductDetails', schema, json);
  },

  // The lists in the result are new arrays, so changing them does not reach the lists of details.
  toJson(details: ProductDetails): ProductDetailsJson {
    return {
      offer: ProductOffer.toJson(details.offer),
      imagesURL: [...details.imagesURL],
      characteristics: details.characteristics.map(ProductCharacteristic.toJson),
      storesIds: [...details.storesIds],
    };
  },
};
