import { z } from 'zod';

import { loremWord, randomReal } from './fake';
import { integer, real } from './json';
import { fakeProductInfo, ProductInfo } from './ProductInfo';

/** One named discount of a line: a positive amount taken off it. */
export const PositionDiscount = z.object({ name: z.string(), value: real }).readonly();
export type PositionDiscount = z.infer<typeof PositionDiscount>;

/** One line of an order, and of a receipt. */
export const OrderPosition = z
  .object({
    goodInfo: ProductInfo,
    count: integer,
    /** What the line costs after all its discounts. */
    sum: real,
    discounts: z.array(PositionDiscount).readonly(),
  })
  .readonly();
export type OrderPosition = z.infer<typeof OrderPosition>;

/** The line's sum before its discounts. */
export function positionPriceWithoutDiscount(position: OrderPosition): number {
  return position.discounts.reduce((total, discount) => total + discount.value, position.sum);
}

/** Undefined for a line of no goods: it has no unit to price. */
export function unitPriceWithoutDiscount(position: OrderPosition): number | undefined {
  return position.count === 0 ? undefined : positionPriceWithoutDiscount(position) / position.count;
}

/** The share of the line's price taken off, in whole percent, halves rounded away from zero. */
export function discountPercent(position: OrderPosition): number {
  const full = positionPriceWithoutDiscount(position);
  if (full === 0) {
    return 0;
  }
  const percent = ((full - position.sum) * 100) / full;
  return Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
}

export function fakePositionDiscount(): PositionDiscount {
  return { name: loremWord(), value: randomReal(1, 101) };
}

export function fakeOrderPosition(): OrderPosition {
  return {
    goodInfo: fakeProductInfo(),
    count: 1,
    sum: randomReal(100, 1000),
    discounts: [fakePositionDiscount(), fakePositionDiscount()],
  };
}
