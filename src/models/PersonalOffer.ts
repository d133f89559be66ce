/*
 * Reads and writes personal offers with the Promotion schema and writer, and adds a details record
 * that joins such an offer to its products and an activation flag. Decoding the details nests the
 * Promotion and ProductOffer schemas, so one bad product fails the whole record.
 */
import { z } from 'zod';

import { decodeWith } from './json';
import { fakeProductOffer, ProductOffer, type ProductOfferJson } from './ProductOffer';
import { fakePromotion, Promotion, type PromotionJson } from './Promotion';

/** A promotion addressed to this customer; it takes effect once activated. Same form as a promotion. */
export type PersonalOffer = Promotion;

export const PersonalOffer = {
  schema: Promotion.schema,
  // Shares Promotion's schema but passes its own name, so a decoding error names PersonalOffer as
  // the model.
  fromJson: (json: unknown): PersonalOffer => decodeWith('PersonalOffer', Promotion.schema, json),
  toJson: Promotion.toJson,
};

export const fakePersonalOffer = fakePromotion;

/** A personal offer with its products and whether the customer has activated it. */
export type PersonalOfferDetails = {
  readonly promoInfo: PersonalOffer;
  readonly discounts: readonly ProductOffer[];
  readonly activated: boolean;
};

export type PersonalOfferDetailsJson = {
  readonly promoInfo: PromotionJson;
  readonly discounts: readonly ProductOfferJson[];
  readonly activated: boolean;
};

const detailsSchema: z.ZodType<PersonalOfferDetails> = z.object({
  promoInfo: Promotion.schema,
  discounts: z.array(ProductOffer.schema),
  activated: z.boolean(),
});

export const PersonalOfferDetails = {
  schema: detailsSchema,

  fromJson(json: unknown): PersonalOfferDetails {
    return decodeWith('PersonalOfferDetails', detailsSchema, json);
  },

  toJson(details: PersonalOfferDetails): PersonalOfferDetailsJson {
    return {
      promoInfo: Promotion.toJson(details.promoInfo),
      discounts: details.discounts.map(ProductOffer.toJson),
      activated: details.activated,
    };
  },

  // Returns a new record and leaves the given one as it was; promoInfo and discounts are shared
  // between the two, not copied. An offer already activated gives an equal record.
  withActivated(details: PersonalOfferDetails): PersonalOfferDetails {
    return { ...details, activated: true };
  },
};

export function fakePersonalOfferDetails(): PersonalOfferDetails {
  return {
    promoInfo: fakePromotion(),
    discounts: Array.from({ length: 4 }, fakeProductOffer),
    activated: false,
  };
}
