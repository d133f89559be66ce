/*
 * Builds orders and summaries for tests by writing service-shaped JSON and decoding it, so a
 * fixture that no longer fits its schema throws DecodingError at once. `orderAnswerJson` goes the
 * other way, turning a decoded order back into an answer a test can serve.
 */
import { decode } from '@/models/json';
import { Order } from '@/models/Order';
import { type OrderPosition } from '@/models/OrderPosition';
import { type OrderStatus } from '@/models/OrderStatus';
import { OrderSummary } from '@/models/OrderSummary';
import { storeAnswerJson } from './testStores';

/* Real-shaped orders for the tests of the orders screens, read through the models' own decoders. */

/** A pickup store as the service writes it inside an order. */
export const storeJson = {
  id: 'st-1',
  chain: 1,
  address: 'ул. Садовая, 12',
  pickupPoint: true,
  latitude: 53.2,
  longitude: 50.1,
  weekdays_opening: '2024-01-01T09:00:00',
  weekdays_closing: '2024-01-01T21:00:00',
  saturday_opening: '2024-01-01T09:00:00',
  saturday_closing: '2024-01-01T21:00:00',
  sunday_opening: '2024-01-01T09:00:00',
  sunday_closing: '2024-01-01T21:00:00',
};

export type TestLine = {
  readonly id: string;
  readonly count: number;
  readonly sum: number;
  readonly discounts?: readonly { name: string; value: number }[];
  readonly imageURL?: string;
};

/**
 * The name comes from the id, so g-1 becomes "Товар g-1". A picture left out is written as null.
 */
const lineJson = ({ id, count, sum, discounts = [], imageURL }: TestLine) => ({
  goodInfo: { id, name: `Товар ${id}`, imageURL: imageURL ?? null },
  count,
  sum,
  discounts,
});

/**
 * Defaults apply only to fields left out or undefined; an explicit 0, empty text or empty list is
 * kept. Line sums are taken as given, not worked out from the count.
 */
export function testOrder(
  changes: {
    id?: string;
    number?: string;
    status?: OrderStatus;
    deadline?: string;
    items?: readonly TestLine[];
    deletedItems?: readonly TestLine[];
    pointsToEarn?: number;
    pointsToUse?: number;
  } = {},
): Order {
  return decode(
    {
      id: changes.id ?? 'o-1',
      number: changes.number ?? '100128',
      date: '2026-03-04T10:30:00',
      deadline: changes.deadline ?? '2026-03-05T14:07:00',
      status: changes.status ?? 'accepted',
      store: storeJson,
      items: (changes.items ?? [{ id: 'g-1', count: 2, sum: 180 }]).map(lineJson),
      deletedItems: (changes.deletedItems ?? []).map(lineJson),
      promoCode: '',
      pointsToEarn: changes.pointsToEarn ?? 0,
      pointsToUse: changes.pointsToUse ?? 0,
    },
    Order,
    'Order',
  );
}

/**
 * The number follows the id, so o-1 gives N-o-1, while the date and amounts are the same for every
 * summary.
 */
export function testSummary(id: string, status: OrderStatus = 'completed'): OrderSummary {
  return decode(
    {
      id,
      number: `N-${id}`,
      date: '2026-03-05T14:30:00',
      status,
      sum: 219,
      pointsCredited: 12,
      pointsDebited: 3,
    },
    OrderSummary,
    'OrderSummary',
  );
}

/** An order as the service writes it: dates as the texts they were read from, absent pictures as null. */
export function orderAnswerJson(order: Order): Record<string, unknown> {
  // The null has to be set before serialising, because an undefined picture would lose its key.
  const lines = (positions: readonly OrderPosition[]) =>
    positions.map((position) => ({
      ...position,
      goodInfo: { ...position.goodInfo, imageURL: position.goodInfo.imageURL ?? null },
    }));
  // The store is converted first, since its decoded time keys differ from the service's. The trip
  // through JSON text then leaves plain data, without undefined keys.
  return JSON.parse(
    JSON.stringify({
      ...order,
      store: storeAnswerJson(order.store),
      items: lines(order.items),
      deletedItems: lines(order.deletedItems),
    }),
  ) as Record<string, unknown>;
}
