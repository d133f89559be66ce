import { z } from 'zod';

import { dateTime, integer } from './json';
import {
  fakeOrderPosition,
  OrderPosition,
  positionPriceWithoutDiscount,
  type PositionDiscount,
} from './OrderPosition';
import { OrderStatus } from './OrderStatus';
import { ServiceDateTime } from './ServiceDateTime';
import { fakeStore, Store } from './Store';

/**
 * A placed order, or the preview the service computes while the customer confirms the cart. Every key is
 * required and none may be null: an order is read whole or not at all.
 */
export const Order = z
  .object({
    id: z.string(),
    /** Shown to the customer as "Заказ № " and the number. */
    number: z.string(),
    date: dateTime,
    deadline: dateTime,
    status: OrderStatus,
    store: Store,
    /** The lines that will be handed over. */
    items: z.array(OrderPosition).readonly(),
    /** Lines the store could not supply; they take no part in the sums. */
    deletedItems: z.array(OrderPosition).readonly(),
    /** "" when none is applied. */
    promoCode: z.string(),
    pointsToEarn: integer,
    pointsToUse: integer,
  })
  .readonly();
export type Order = z.infer<typeof Order>;

export function orderTotal(order: Order): number {
  return order.items.reduce((total, item) => total + item.sum, 0);
}

export function orderPriceWithoutDiscount(order: Order): number {
  return order.items.reduce((total, item) => total + positionPriceWithoutDiscount(item), 0);
}

export function orderGoodsCount(order: Order): number {
  return order.items.reduce((total, item) => total + item.count, 0);
}

/** The discounts of all lines summed by exact name, each name where it first appears. */
export function orderDiscountsByName(order: Order): readonly PositionDiscount[] {
  const merged = new Map<string, number>();
  for (const item of order.items) {
    for (const discount of item.discounts) {
      merged.set(discount.name, (merged.get(discount.name) ?? 0) + discount.value);
    }
  }
  return [...merged].map(([name, value]) => ({ name, value }));
}

/** The pictures of the lines, in line order, skipping lines without one. */
export function orderItemImageUrls(order: Order): readonly string[] {
  return order.items.flatMap((item) =>
    item.goodInfo.imageURL === undefined ? [] : [item.goodInfo.imageURL],
  );
}

/** A placeholder order for skeletons; every call has the same id and fresh random lines. */
export function fakeOrder(): Order {
  const now = new Date();
  return {
    id: 'fake_id',
    number: '123456',
    date: ServiceDateTime.fromDate(now),
    deadline: ServiceDateTime.fromDate(new Date(now.getTime() + 24 * 60 * 60 * 1000)),
    status: 'accepted',
    store: fakeStore(),
    items: Array.from({ length: 4 }, fakeOrderPosition),
    deletedItems: Array.from({ length: 2 }, fakeOrderPosition),
    promoCode: 'PROMO123',
    pointsToEarn: 100,
    pointsToUse: 50,
  };
}
