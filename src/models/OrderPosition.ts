import { z } from 'zod';

import { loremWord, randomReal } from './fake';
import { decodeWith, integer, real } from './json';
import { fakeProductInfo, ProductInfo, type ProductInfoJson } from './ProductInfo';

/** One named discount of a line: a positive amount taken off it. */
export type PositionDiscount = {
  readonly name: string;
  readonly value: number;
};

const discountSchema: z.ZodType<PositionDiscount> = z.object({ name: z.string(), value: real });

export const PositionDiscount = {
  schema: discountSchema,

  fromJson(json: unknown): PositionDiscount {
    return decodeWith('PositionDiscount', discountSchema, json);
  },

  toJson(discount: PositionDiscount): PositionDiscount {
    return { name: discount.name, value: discount.value };
  },
};

/** One line of an order, and of a receipt. */
export type OrderPosition = {
  readonly goodInfo: ProductInfo;
  readonly count: number;
  /** What the line costs after all its discounts. */
  readonly sum: number;
  readonly discounts: readonly PositionDiscount[];
};

export type OrderPositionJson = {
  readonly goodInfo: ProductInfoJson;
  readonly count: number;
  readonly sum: number;
  readonly discounts: readonly PositionDiscount[];
};

const positionSchema: z.ZodType<OrderPosition> = z.object({
  goodInfo: ProductInfo.schema,
  count: integer,
  sum: real,
  discounts: z.array(discountSchema),
});

export const OrderPosition = {
  schema: positionSchema,

  fromJson(json: unknown): OrderPosition {
    return decodeWith('OrderPosition', positionSchema, json);
  },

  toJson(position: OrderPosition): OrderPositionJson {
    return {
      goodInfo: ProductInfo.toJson(position.goodInfo),
      count: position.count,
      sum: position.sum,
      discounts: position.discounts.map(PositionDiscount.toJson),
    };
  },

  /** The line's sum before its discounts. */
  priceWithoutDiscount(position: OrderPosition): number {
    return position.discounts.reduce((total, discount) => total + discount.value, position.sum);
  },

  /** Undefined for a line of no goods: it has no unit to price. */
  unitPriceWithoutDiscount(position: OrderPosition): number | undefined {
    return position.count === 0 ? undefined : OrderPosition.priceWithoutDiscount(position) / position.count;
  },

  /** The share of the line's price taken off, in whole percent, halves rounded away from zero. */
  discountPercent(position: OrderPosition): number {
    const full = OrderPosition.priceWithoutDiscount(position);
    if (full === 0) {
      return 0;
    }
    const percent = ((full - position.sum) * 100) / full;
    return Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
  },
};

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
