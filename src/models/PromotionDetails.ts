import { z } from 'zod';

import { fakeProductOffer, ProductOffer } from './ProductOffer';
import { fakePromotion, Promotion } from './Promotion';

/** A promotion with the products that take part, in the service's order. */
export const PromotionDetails = z
  .object({
    ...Promotion.unwrap().shape,
    discounts: z.array(ProductOffer).readonly(),
  })
  .readonly();
export type PromotionDetails = z.infer<typeof PromotionDetails>;

export function fakePromotionDetails(): PromotionDetails {
  // Array.from calls the factory once per slot, giving four separate offers rather than one
  // repeated.
  return { ...fakePromotion(), discounts: Array.from({ length: 4 }, fakeProductOffer) };
}
