import { type Purchase } from './Purchase';

/** The customer's most recent purchase, or the fact that there is none yet. */
export type LastPurchase =
  | { readonly hasPurchase: true; readonly purchase: Purchase }
  | { readonly hasPurchase: false; readonly purchase?: undefined };

export const LastPurchase = {
  of(purchase: Purchase | undefined): LastPurchase {
    return purchase === undefined ? { hasPurchase: false } : { hasPurchase: true, purchase };
  },
};
