/*
 * Extends a promotion with the offers that belong to it, by composing the two existing models.
 * Decoding checks the promotion's members and each offer in one pass, and encoding hands each half
 * to the model that owns it.
 */
import { z } from 'zod';

import { decodeWith } from './json';
import { fakeProductOffer, ProductOffer, type ProductOfferJson } from './ProductOffer';
import { fakePromotion, Promotion, type PromotionJson, promotionShape } from './Promotion';

/** A promotion with the products that take part, in the service's order. */
export type PromotionDetails = Promotion & { readonly discounts: readonly ProductOffer[] };

export type PromotionDetailsJson = PromotionJson & { readonly discounts: readonly ProductOfferJson[] };

/**
 * The raw shape is spread because Promotion's own schema is typed as a plain ZodType, which cannot
 * be extended with another key.
 */
const schema: z.ZodType<PromotionDetails> = z.object({
  ...promotionShape,
  discounts: z.array(ProductOffer.schema),
});

export const PromotionDetails = {
  schema,

  fromJson(json: unknown): PromotionDetails {
    return decodeWith('PromotionDetails', schema, json);
  },

  toJson(details: PromotionDetails): PromotionDetailsJson {
    return { ...Promotion.toJson(details), discounts: details.discounts.map(ProductOffer.toJson) };
  },
};

export function fakePromotionDetails(): PromotionDetails {
  // Array.from calls the factory once per slot, giving four separate offers rather than one
  // repeated.
  return { ...fakePromotion(), discounts: Array.from({ length: 4 }, fakeProductOffer) };
}
