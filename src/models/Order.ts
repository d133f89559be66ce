import { z } from 'zod';

import { dateTime, decodeListWith, decodeWith, integer } from './json';
import {
  fakeOrderPosition,
  OrderPosition,
  type OrderPositionJson,
  type PositionDiscount,
} from './OrderPosition';
import { OrderStatus } from './OrderStatus';
import { ServiceDateTime } from './ServiceDateTime';
import { fakeStore, Store, type StoreJson } from './Store';

/** A placed order, or the preview the service computes while the customer confirms the cart. */
export type Order = {
  readonly id: string;
  /** Shown to the customer as "Заказ № " and the number. */
  readonly number: string;
  readonly date: ServiceDateTime;
  readonly deadline: ServiceDateTime;
  readonly status: OrderStatus;
  readonly store: Store;
  /** The lines that will be handed over. */
  readonly items: readonly OrderPosition[];
  /** Lines the store could not supply; they take no part in the sums. */
  readonly deletedItems: readonly OrderPosition[];
  /** "" when none is applied. */
  readonly promoCode: string;
  readonly pointsToEarn: number;
  readonly pointsToUse: number;
};

export type OrderJson = {
  readonly id: string;
  readonly number: string;
  readonly date: string;
  readonly deadline: string;
  readonly status: OrderStatus;
  readonly store: StoreJson;
  readonly items: readonly OrderPositionJson[];
  readonly deletedItems: readonly OrderPositionJson[];
  readonly promoCode: string;
  readonly pointsToEarn: number;
  readonly pointsToUse: number;
};

// Every key is required and none may be null: an order is read whole or not at all.
const schema: z.ZodType<Order> = z.object({
  id: z.string(),
  number: z.string(),
  date: dateTime,
  deadline: dateTime,
  status: OrderStatus.schema,
  store: Store.schema,
  items: z.array(OrderPosition.schema),
  deletedItems: z.array(OrderPosition.schema),
  promoCode: z.string(),
  pointsToEarn: integer,
  pointsToUse: integer,
});

export const Order = {
  schema,

  fromJson(json: unknown): Order {
    return decodeWith('Order', schema, json);
  },

  listFromJson(json: unknown): readonly Order[] {
    return decodeListWith('Order', schema, json);
  },

  toJson(order: Order): OrderJson {
    return {
      id: order.id,
      number: order.number,
      date: order.date.text,
      deadline: order.deadline.text,
      status: order.status,
      store: Store.toJson(order.store),
      items: order.items.map(OrderPosition.toJson),
      deletedItems: order.deletedItems.map(OrderPosition.toJson),
      promoCode: order.promoCode,
      pointsToEarn: order.pointsToEarn,
      pointsToUse: order.pointsToUse,
    };
  },

  total(order: Order): number {
    return order.items.reduce((total, item) => total + item.sum, 0);
  },

  priceWithoutDiscount(order: Order): number {
    return order.items.reduce((total, item) => total + OrderPosition.priceWithoutDiscount(item), 0);
  },

  goodsCount(order: Order): number {
    return order.items.reduce((total, item) => total + item.count, 0);
  },

  /** The discounts of all lines summed by exact name, each name where it first appears. */
  discountsByName(order: Order): readonly PositionDiscount[] {
    const merged = new Map<string, number>();
    for (const item of order.items) {
      for (const discount of item.discounts) {
        merged.set(discount.name, (merged.get(discount.name) ?? 0) + discount.value);
      }
    }
    return [...merged].map(([name, value]) => ({ name, value }));
  },

  /** The pictures of the lines, in line order, skipping lines without one. */
  itemImageUrls(order: Order): readonly string[] {
    return order.items.flatMap((item) =>
      item.goodInfo.imageURL === undefined ? [] : [item.goodInfo.imageURL],
    );
  },
};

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
