/*
 * Reads a product count from its one-key answer and writes it back; a fraction is cut off on
 * reading, so 12.9 becomes 12.
 */
import { z } from 'zod';

import { decodeWith, integer } from './json';

/** How many products a filter would show. */
export type ProductCount = { readonly count: number };

export type ProductCountJson = { readonly count: number };

const schema: z.ZodType<ProductCount> = z.object({ count: integer });

export const ProductCount = {
  schema,

  fromJson(json: unknown): ProductCount {
    return decodeWith('ProductCount', schema, json);
  },

  toJson(count: ProductCount): ProductCountJson {
    return { count: count.count };
  },
};
