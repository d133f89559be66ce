/*
 * Builds small offers, cart lines and store selections for cart tests, so a test states just the
 * ids, prices and counts it cares about.
 */
import { type CartPosition } from '@/models/CartPosition';
import { type ProductOffer } from '@/models/ProductOffer';
import { type StoreSelection } from '@/models/Store';
import { storeAt } from '@/models/testing/testStores';

export function cartOffer(id: string, priceOriginal: number, priceDiscounted?: number): ProductOffer {
  // Without a discount the priceDiscounted key is left out altogether, while a discount of 0 is
  // kept as a price.
  return {
    goodInfo: { id, name: `Товар ${id}` },
    priceOriginal,
    ...(priceDiscounted === undefined ? {} : { priceDiscounted }),
    popularity: 1,
    inStock: true,
  };
}

export function cartLine(offer: ProductOffer, count: number): CartPosition {
  return { productOffer: offer, count };
}

export const chosenStore: StoreSelection = { selected: true, store: storeAt('s1', 53.2, 50.1) };
export const noStore: StoreSelection = { selected: false };
