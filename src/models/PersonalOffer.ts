import { z } from 'zod';

import { fakeProductOffer, ProductOffer } from './ProductOffer';
import { fakePromotion, Promotion } from './Promotion';

/** A promotion addressed to this customer; it takes effect once activated. Same form as a promotion. */
export const PersonalOffer = Promotion;
/** A promotion addressed to this customer; it takes effect once activated. Same form as a promotion. */
export type PersonalOffer = Promotion;

export const fakePersonalOffer = fakePromotion;

/** A personal offer with its products and whether the customer has activated it. */
export const PersonalOfferDetails = z
  .object({
    promoInfo: PersonalOffer,
    discounts: z.array(ProductOffer).readonly(),
    activated: z.boolean(),
  })
  .readonly();
export type PersonalOfferDetails = z.infer<typeof PersonalOfferDetails>;

export function withActivated(details: PersonalOfferDetails): PersonalOfferDetails {
  return { ...details, activated: true };
}

export function fakePersonalOfferDetails(): PersonalOfferDetails {
  return {
    promoInfo: fakePromotion(),
    discounts: Array.from({ length: 4 }, fakeProductOffer),
    activated: false,
  };
}
