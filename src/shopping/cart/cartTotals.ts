import { type CartPosition } from '@/models/CartPosition';
import { currentPrice } from '@/models/ProductOffer';

export type CartTotals = {
  /** The number of pieces over all lines. */
  readonly count: number;
  /** What the goods cost without discounts. */
  readonly full: number;
  /** What the goods cost at their current prices. */
  readonly total: number;
  /** full − total; 0 when nothing is discounted. */
  readonly discount: number;
};

/**
 * The sums the cart shows, worked out on the device from its offers; the service applies its own prices
 * and discounts only when the order is confirmed.
 */
export function cartTotals(positions: readonly CartPosition[]): CartTotals {
  let count = 0;
  let full = 0;
  let total = 0;
  for (const { productOffer, count: pieces } of positions) {
    count += pieces;
    full += productOffer.priceOriginal * pieces;
    total += currentPrice(productOffer) * pieces;
  }
  return { count, full, total, discount: full - total };
}
