import { z } from 'zod';

import { loremSentence, randomUuid } from './fake';
import { decodeWith, optionalText } from './json';

/** The identity of a product; inside offers and order lines it stands under "goodInfo". */
export type ProductInfo = {
  readonly id: string;
  readonly name: string;
  readonly imageURL?: string;
};

export type ProductInfoJson = {
  readonly id: string;
  readonly name: string;
  readonly imageURL: string | null;
};

const schema: z.ZodType<ProductInfo> = z.object({ id: z.string(), name: z.string(), imageURL: optionalText });

export const ProductInfo = {
  schema,

  fromJson(json: unknown): ProductInfo {
    return decodeWith('ProductInfo', schema, json);
  },

  toJson(info: ProductInfo): ProductInfoJson {
    return { id: info.id, name: info.name, imageURL: info.imageURL ?? null };
  },
};

/** A placeholder product for skeletons. */
export function fakeProductInfo(): ProductInfo {
  return { id: randomUuid(), name: loremSentence() };
}
