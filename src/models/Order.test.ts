/*
 * Feeds hand-written JSON through decode and compares the resulting orders, lines, summaries and
 * confirmations with figures worked out by hand. The base order, orderJson, is shared, and
 * variations are laid over a copy of it, so one test can't disturb the next. Refusals are
 * recognised by the path of the offending field, not by the schema's wording. Round trips use
 * orderAnswerJson to turn a decoded order back into the JSON shape, and the placeholder orders
 * have to survive the same trip.
 */
import { deepEqual } from './equality';
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { fakeOrderData, NewOrderData, OrderConfirmationResponse } from './NewOrderData';
import {
  fakeOrder,
  Order,
  orderDiscountsByName,
  orderGoodsCount,
  orderItemImageUrls,
  orderPriceWithoutDiscount,
  orderTotal,
} from './Order';
import { OrderDraftRequest } from './OrderDraftRequest';
import {
  discountPercent,
  OrderPosition,
  positionPriceWithoutDiscount,
  unitPriceWithoutDiscount,
} from './OrderPosition';
import { OrderStatus, orderStatusTitle } from './OrderStatus';
import { OrderSummary } from './OrderSummary';
import { orderAnswerJson, storeJson } from './testing/testOrders';

/**
 * The id "g-2" is special: its line gets a null image, which the image list test depends on.
 */
const line = (id: string, count: number, sum: number, discounts: { name: string; value: number }[]) => ({
  goodInfo: {
    id,
    name: `Товар ${id}`,
    imageURL: id === 'g-2' ? null : `http://127.0.0.1:8787/images/${id}.png`,
  },
  count,
  sum,
  discounts,
});

/**
 * The figures are chosen to be told apart. The items sum to 180 + 50 + 300 = 530 and their
 * discounts to 10.5 + 9.5 + 4.5 = 24.5, while the deleted line is large enough (1000, discount
 * 100, count 5) to show up in any sum it leaks into.
 */
const orderJson = {
  id: 'o-100',
  number: '000123',
  date: '2024-05-01T10:15:00',
  deadline: '2024-05-02T10:15:00+03:00',
  status: 'awaitingPickup',
  store: storeJson,
  items: [
    line('g-1', 2, 180, [
      { name: 'Скидка по карте', value: 10.5 },
      { name: 'Акция', value: 9.5 },
    ]),
    line('g-2', 1, 50, []),
    line('g-3', 3, 300, [{ name: 'Скидка по карте', value: 4.5 }]),
  ],
  deletedItems: [line('g-9', 5, 1000, [{ name: 'Удалённая', value: 100 }])],
  promoCode: '',
  pointsToEarn: 12,
  pointsToUse: 0,
};

/**
 * The merge is shallow: a change replaces a whole top-level field, so a changed store or items
 * list has to be given in full.
 */
function orderWith(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...orderJson, ...changes };
}

describe('Order', () => {
  it('reads a real-shaped order, keeping its date texts', () => {
    const order = decode(orderJson, Order, 'Order');
    expect(order.date.isLocal).toBe(true);
    // The offset +03:00 is 3 × 60 = 180 minutes.
    expect(order.deadline.offsetMinutes).toBe(180);
    expect([order.date.text, order.deadline.text]).toEqual([orderJson.date, orderJson.deadline]);
    // toEqual tells null from undefined, so the missing image of g-2 has to come back as null.
    expect(orderAnswerJson(order)).toEqual(orderJson);
    // The JSON text round trip gives a separate object tree, so the two orders can be equal by
    // value but not by identity.
    expect(deepEqual(decode(JSON.parse(JSON.stringify(orderJson)), Order, 'Order'), order)).toBe(true);
    expect(deepEqual(decode(orderWith({ pointsToUse: 1 }), Order, 'Order'), order)).toBe(false);
  });

  it('derives its sums from the items only, never the deleted ones', () => {
    const order = decode(orderJson, Order, 'Order');
    expect(orderTotal(order)).toBe(530);
    // 530 paid plus 24.5 of discounts.
    expect(orderPriceWithoutDiscount(order)).toBe(554.5);
    // 2 + 1 + 3; counting the deleted line would give 11.
    expect(orderGoodsCount(order)).toBe(6);
    expect(orderItemImageUrls(order)).toEqual([
      'http://127.0.0.1:8787/images/g-1.png',
      'http://127.0.0.1:8787/images/g-3.png',
    ]);
  });

  it('merges discounts by exact name at the place the name first appears', () => {
    const order = decode(
      orderWith({
        items: [
          line('g-1', 1, 10, [{ name: 'Акция', value: 1 }]),
          line('g-2', 1, 10, [
            { name: 'Скидка по карте', value: 10.5 },
            { name: 'акция', value: 2 },
          ]),
          line('g-3', 1, 10, [
            { name: 'Скидка по карте', value: 4.5 },
            { name: 'Акция', value: 3 },
          ]),
        ],
      }),
      Order,
      'Order',
    );
    // "Акция" keeps its first place with 1 + 3 = 4 and the card discount adds up to 10.5 + 4.5 =
    // 15. The lower-case "акция" stays an entry of its own, as names are compared exactly.
    expect(orderDiscountsByName(order)).toEqual([
      { name: 'Акция', value: 4 },
      { name: 'Скидка по карте', value: 15 },
      { name: 'акция', value: 2 },
    ]);
  });

  it('has nothing to sum without items, whatever was deleted', () => {
    // The deleted line of orderJson is still present, so the zeros below also show that it isn't
    // used as a fallback.
    const order = decode(orderWith({ items: [] }), Order, 'Order');
    expect([orderTotal(order), orderPriceWithoutDiscount(order), orderGoodsCount(order)]).toEqual([0, 0, 0]);
    expect(orderDiscountsByName(order)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a status in another letter case', { status: 'Accepted' }, 'status'],
    ['an unknown status', { status: 'lost' }, 'status'],
    ['no deleted items', { deletedItems: undefined }, 'deletedItems'],
    ['a null promo code', { promoCode: null }, 'promoCode'],
    ['an unparsable date', { deadline: '02.05.2024 10:15' }, 'deadline'],
    ['points as text', { pointsToEarn: '12' }, 'pointsToEarn'],
    [
      'a line without discounts',
      { items: [{ ...line('g-1', 1, 1, []), discounts: undefined }] },
      'items.0.discounts',
    ],
    ['a store without an address', { store: { ...storeJson, address: undefined } }, 'store.address'],
  ])('refuses an order with %s', (_case, changes, path) => {
    // The issues array has a single element, so an extra issue would fail the test as much as a
    // wrong path.
    expect(() => decode(orderWith(changes), Order, 'Order')).toThrow(
      expect.objectContaining({ what: 'Order', issues: [expect.objectContaining({ path })] }),
    );
    // One unreadable order refuses the whole list, even though the order before it is valid.
    expect(() => decode([orderJson, orderWith(changes)], Order.array(), 'Order list')).toThrow(DecodingError);
  });
});

describe('OrderPosition', () => {
  // After the title come count, sum, discount values, then the expected full price, percent and
  // unit price. For the third row the full price is 200 + 100 = 300, 100 / 300 is 33.3 %, giving
  // 33, and 300 / 3 gives 100 a piece. In the fourth, 1 / 200 is 0.5 %, which rounds up to 1. A
  // full price of 0 gives 0 percent, and a count of 0 gives no unit price.
  it.each<[string, number, number, number[], number, number, number | undefined]>([
    ['sum 90 with a discount of 10', 1, 90, [10], 100, 10, 100],
    ['nothing at all', 1, 0, [0], 0, 0, 0],
    ['a third off, rounded down', 3, 200, [100], 300, 33, 100],
    ['a half percent, rounded up', 1, 199, [1], 200, 1, 200],
    ['no goods', 0, 0, [], 0, 0, undefined],
  ])('%s', (_case, count, sum, values, full, percent, unitPrice) => {
    const position = decode(
      line(
        'g',
        count,
        sum,
        values.map((value, index) => ({ name: `d${index}`, value })),
      ),
      OrderPosition,
      'OrderPosition',
    );
    expect(positionPriceWithoutDiscount(position)).toBe(full);
    expect(discountPercent(position)).toBe(percent);
    expect(unitPriceWithoutDiscount(position)).toBe(unitPrice);
  });

  it('cuts a fractional count', () => {
    expect(decode(line('g', 2.7, 1, []), OrderPosition, 'OrderPosition').count).toBe(2);
  });
});

describe('OrderStatus', () => {
  it.each<[OrderStatus, number, string]>([
    ['accepted', 0, 'Принят'],
    ['picking', 1, 'Собирается'],
    ['awaitingPickup', 2, 'Ожидает получения'],
    ['completed', 3, 'Выполнен'],
    ['cancelled', 4, 'Отменён'],
  ])('%s is at %i, titled %p', (status, position, title) => {
    // The position in the options is part of what is tested, so reordering the statuses fails here
    // even if their titles stay right.
    expect(OrderStatus.options.indexOf(status)).toBe(position);
    expect(orderStatusTitle(status)).toBe(title);
    expect(OrderStatus.options[position]).toBe(status);
  });
});

describe('OrderSummary', () => {
  const summaryJson = {
    id: 'o-7',
    number: '000007',
    date: '2024-04-20T18:40:00Z',
    status: 'completed',
    sum: 1234.5,
    pointsCredited: 12.8,
    pointsDebited: 0,
  };

  it('reads a finished order, points cut to whole numbers', () => {
    const summary = decode(summaryJson, OrderSummary, 'OrderSummary');
    expect(summary.pointsCredited).toBe(12);
    // Serialising has to turn the date back into the text it was read from; the points differ from
    // the input because 12.8 was cut to 12.
    expect(JSON.parse(JSON.stringify(summary))).toEqual({ ...summaryJson, pointsCredited: 12 });
    expect(() => decode([{ ...summaryJson, sum: null }], OrderSummary.array(), 'OrderSummary list')).toThrow(
      'Cannot read OrderSummary list: 0.sum:',
    );
  });
});

describe('checkout bodies and answers', () => {
  it.each<[number, OrderConfirmationResponse['status']]>([
    [0, 0],
    [1, 1],
  ])('reads a confirmation with status %i', (status, expected) => {
    const json = { orderData: { pointsAvailable: 30, order: orderJson }, status };
    const response = decode(json, OrderConfirmationResponse, 'OrderConfirmationResponse');
    expect(response.status).toBe(expected);
    expect(orderAnswerJson(response.orderData.order)).toEqual(orderJson);
    expect(response.orderData.pointsAvailable).toBe(30);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown status', { status: 2 }, 'status'],
    ['a status as its name', { status: 'success' }, 'status'],
    ['a preview without points', { orderData: { order: orderJson } }, 'orderData.pointsAvailable'],
  ])('refuses a confirmation with %s', (_case, changes, path) => {
    // The changes are spread last and replace orderData whole, which is how the preview without
    // points loses its pointsAvailable.
    const json = { orderData: { pointsAvailable: 30, order: orderJson }, status: 0, ...changes };
    expect(() => decode(json, OrderConfirmationResponse, 'OrderConfirmationResponse')).toThrow(
      `Cannot read OrderConfirmationResponse: ${path}:`,
    );
  });

  it('compares two previews of the same order by value', () => {
    const json = { pointsAvailable: 30, order: orderJson };
    expect(
      deepEqual(
        decode(json, NewOrderData, 'NewOrderData'),
        decode(JSON.parse(JSON.stringify(json)), NewOrderData, 'NewOrderData'),
      ),
    ).toBe(true);
  });

  it('writes all five draft keys, the order id as null before any preview', () => {
    const draft: OrderDraftRequest = {
      cartPositions: [
        { productId: 'g-1', count: 2 },
        { productId: 'g-3', count: 1 },
      ],
      storeId: 'st-1',
      pointsToUse: 0,
      promoCode: '',
    };
    // JSON.stringify leaves out undefined values, so toJson has to turn the absent order id into
    // null for the key to be written.
    expect(JSON.stringify(OrderDraftRequest.toJson(draft))).toBe(
      '{"cartPositions":[{"productId":"g-1","count":2},{"productId":"g-3","count":1}],' +
        '"storeId":"st-1","pointsToUse":0,"promoCode":"","orderId":null}',
    );
    expect(OrderDraftRequest.toJson({ ...draft, orderId: 'o-100' }).orderId).toBe('o-100');
  });
});

describe('placeholder orders', () => {
  it('share the id "fake_id" and draw fresh lines', () => {
    const [a, b] = [fakeOrder(), fakeOrder()];
    expect([a.id, b.id]).toEqual(['fake_id', 'fake_id']);
    // The names are expected to differ between two calls, so placeholder lines can't be compared
    // with fixed texts.
    expect(a.items.map((item) => item.goodInfo.name)).not.toEqual(b.items.map((item) => item.goodInfo.name));
    expect([a.items.length, a.deletedItems.length, a.status, a.promoCode]).toEqual([
      4,
      2,
      'accepted',
      'PROMO123',
    ]);
    // The deadline lies exactly one day, 86,400,000 ms, after the order date.
    expect(a.deadline.toDate().getTime() - a.date.toDate().getTime()).toBe(24 * 60 * 60 * 1000);
    expect(fakeOrderData()).toMatchObject({ pointsAvailable: 0, order: { id: 'fake_id' } });
  });

  it('are orders the service could have sent', () => {
    const order = fakeOrder();
    // The placeholder is written as JSON text, read with the real schema and compared by value, so
    // a field the schema would refuse or alter fails here.
    expect(deepEqual(decode(JSON.parse(JSON.stringify(orderAnswerJson(order))), Order, 'Order'), order)).toBe(
      true,
    );
    for (const item of order.items) {
      // The sums vary, so a range is checked: 100 is allowed, 1000 is not.
      expect(item.sum).toBeGreaterThanOrEqual(100);
      expect(item.sum).toBeLessThan(1000);
      expect(item.discounts).toHaveLength(2);
    }
  });
});
