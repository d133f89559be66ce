import { z } from 'zod';

import { loremSentence, randomUuid } from './fake';
import { optionalText } from './json';

/** The identity of a product; inside offers and order lines it stands under "goodInfo". */
export const ProductInfo = z
  .object({
    id: z.string(),
    name: z.string(),
    imageURL: optionalText,
  })
  .readonly();
export type ProductInfo = z.infer<typeof ProductInfo>;

/** A placeholder product for skeletons. */
export function fakeProductInfo(): ProductInfo {
  return { id: randomUuid(), name: loremSentence() };
}
