/*
 * Exercises CheckoutRepository over a fake service client: what it sends, which answers it
 * publishes, and how it settles a confirmation whose answer was lost. Requests enter through a
 * Subject registered under 'screen', and answers come out of results for the same key. The first
 * group holds back every answer, so that a test sets their order of arrival. The second holds back
 * only confirmations and compares the log of calls, because a confirmation sent once too often
 * could place a second order.
 */
import { Subject } from 'rxjs';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { deferred, type Deferred } from '@/core/repository/deferred';
import { type Item } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { cartLine, cartOffer, chosenStore } from '@/shopping/cart/testCart';
import { testOrder } from '@/models/testing/testOrders';

import { type CheckoutAnswer, CheckoutRepository } from './CheckoutRepository';
import { CheckoutRequest } from './CheckoutRequest';
import { settle } from '@/core/testing/settle';

type Asked = { readonly path: string; readonly body: OrderDraftRequest; readonly answer: Deferred<unknown> };

/**
 * Both operations add to the one asked list, so asked[n] is the request sent at place n, whether a
 * preview or a confirmation.
 */
function setUp() {
  const asked: Asked[] = [];
  const ask = (path: string) => (body: OrderDraftRequest) => {
    const answer = deferred<unknown>();
    asked.push({ path, body, answer });
    // The cast lets one helper stand in for two operations whose answers differ in type.
    return answer.promise as never;
  };
  const api = fakeApiClient({
    getNewOrderData: ask('new-order-data'),
    getOrderConfirmation: ask('order-confirmation'),
  });
  const repository = new CheckoutRepository(api);
  const requests = new Subject<CheckoutRequest>();
  repository.register('screen', requests);
  const results: Item<CheckoutAnswer>[] = [];
  repository.results('screen').subscribe((item) => results.push(item));
  const base = CheckoutRequest.initial([cartLine(cartOffer('A', 100), 1)], chosenStore.store!);
  const orderData = (id: string, points = 0) => ({
    pointsAvailable: 10,
    order: { ...testOrder({ id, items: [{ id: 'A', count: 1, sum: 100 }] }), pointsToUse: points },
  });
  // Sums up the newest item as the points requested, the confirmed flag and the points in the
  // answered order; the first and last agree when an answer is paired with its own request.
  // Loading and error items give just their kind.
  const last = () => {
    const item = results[results.length - 1]!;
    return item.kind === 'value'
      ? [
          item.value.request.pointsToUse,
          item.value.data.confirmed,
          item.value.data.orderData.order.pointsToUse,
        ]
      : item.kind;
  };
  return { asked, repository, requests, base, orderData, last };
}

describe('CheckoutRepository', () => {
  it('sends each request with the order id of the newest preview answered before it goes out', async () => {
    const { asked, requests, base, orderData } = setUp();

    requests.next(base);
    // Asked before the first preview is answered, yet expected to carry 'draft-7', which only that
    // answer supplies: this preview has to wait for it.
    requests.next(CheckoutRequest.copyWith(base, { confirm: false, pointsToUse: 5 }));
    asked[0]!.answer.resolve(orderData('draft-7'));
    await settle();

    expect(asked.map(({ path, body }) => [path, body.orderId])).toEqual([
      ['new-order-data', undefined],
      ['new-order-data', 'draft-7'],
    ]);
  });

  it('pairs each answer with its own request and never lets an older answer replace a newer one', async () => {
    const { asked, requests, base, orderData, last } = setUp();
    requests.next(CheckoutRequest.copyWith(base, { confirm: false, pointsToUse: 5 }));
    requests.next(CheckoutRequest.copyWith(base, { confirm: true, pointsToUse: 7 }));

    // The confirmation is already sent although the preview before it has no answer yet. Its
    // status 1 comes out as not confirmed, while status 0 further down comes out as confirmed.
    asked[1]!.answer.resolve({ orderData: orderData('draft-1', 7), status: 1 });
    await settle();
    expect(last()).toEqual([7, false, 7]);
    // The older request fails after the newer one was answered, and its error must not replace the
    // answer shown.
    asked[0]!.answer.reject(new Error('late'));
    await settle();
    expect(last()).toEqual([7, false, 7]);

    // These two become asked[2] and asked[3]; the preview with 9 points is answered first, the
    // confirmation after it.
    requests.next(CheckoutRequest.copyWith(base, { confirm: true, pointsToUse: 7 }));
    requests.next(CheckoutRequest.copyWith(base, { confirm: false, pointsToUse: 9 }));
    asked[3]!.answer.resolve(orderData('draft-1', 9));
    await settle();
    expect(last()).toEqual([9, false, 9]);
    // A placed order is told even when it comes after a newer preview.
    asked[2]!.answer.resolve({ orderData: orderData('order-1', 7), status: 0 });
    await settle();
    expect(last()).toEqual([7, true, 7]);
  });

  it('is confirming from a confirmation asked until its answer or failure', async () => {
    const { asked, repository, requests, base } = setUp();
    const confirming: boolean[] = [];
    repository.confirming('screen').subscribe((value) => confirming.push(value));

    requests.next(CheckoutRequest.copyWith(base, { confirm: true }));
    asked[0]!.answer.reject(new Error('timeout'));
    await settle();

    // False is the state on subscribing, true comes with the confirmation, and the failure brings
    // it back to false.
    expect(confirming).toEqual([false, true, false]);
  });
});

describe('CheckoutRepository after a confirmation whose outcome is unknown', () => {
  const store = testOrder().store;
  const line = cartLine(cartOffer('A', 100), 2);
  const base = CheckoutRequest.initial([line], store);
  const confirm = CheckoutRequest.copyWith(base, { confirm: true });
  const preview = {
    pointsAvailable: 40,
    order: testOrder({ id: 'draft-1', items: [{ id: 'A', count: 2, sum: 200 }] }),
  };
  // The same goods and sum as the placed order below, so only the ids known beforehand can tell
  // the two apart.
  const earlier = testOrder({ id: 'order-1', items: [{ id: 'A', count: 2, sum: 200 }] });
  const placed = testOrder({ id: 'order-2', number: '100201', items: [{ id: 'A', count: 2, sum: 200 }] });
  // Failures that leave open whether the order was placed, unlike the 404 further down, which is a
  // refusal.
  const lost = {
    timeout: new ApiRequestException('http://service/api/'),
    'a server error': new ApiRequestException('http://service/api/', undefined, undefined, 'unknown'),
    'an unreadable answer': new DecodingError('the order confirmation', 'the answer is not JSON'),
  };

  function setUpDoubt(options: {
    /**
     * Ids of the orders that existed before the confirmation. Left out, they are unknown, and the
     * cart has to decide instead.
     */
    known?: readonly string[];
    /** Each read of the orders in progress in turn; none (or none left) fails as offline. */
    orders: (Order[] | undefined)[];
    cart?: CartPosition[];
  }) {
    const calls: string[] = [];
    const confirmations: Deferred<unknown>[] = [];
    // Copied because each read takes its answer off the front, which would otherwise empty the
    // caller's list.
    const orderReads = [...options.orders];
    const api = fakeApiClient({
      getNewOrderData: async () => {
        calls.push('new-order-data');
        return preview;
      },
      getOrderConfirmation: () => {
        calls.push('order-confirmation');
        const answer = deferred<unknown>();
        confirmations.push(answer);
        return answer.promise as never;
      },
      getOrdersInProgress: async () => {
        calls.push('orders-in-progress');
        const next = orderReads.shift();
        if (next === undefined)
          throw new ApiRequestException('http://service/api/', undefined, undefined, 'offline');
        return next;
      },
      getCart: async () => {
        calls.push('cart');
        return options.cart ?? [line];
      },
    });
    const repository = new CheckoutRepository(api);
    const requests = new Subject<CheckoutRequest>();
    // An empty set and undefined mean different things: the first says there were no orders
    // before, the second that nobody knows.
    const known = options.known === undefined ? undefined : new Set(options.known);
    repository.register('screen', requests, () => known);
    const results: Item<CheckoutAnswer>[] = [];
    repository.results('screen').subscribe((item) => results.push(item));
    const outcome = () => {
      const item = results.at(-1)!;
      return item.kind === 'value'
        ? { confirmed: item.value.data.confirmed, order: item.value.data.orderData.order.id }
        : item.kind;
    };
    return { calls, confirmations, requests, outcome };
  }

  it.each(Object.entries(lost))(
    'after %s finds the order among the orders in progress and tells it as placed, sending nothing more',
    async (_case, error) => {
      const { calls, confirmations, requests, outcome } = setUpDoubt({
        known: ['order-1'],
        orders: [[earlier, placed]],
      });
      requests.next(base);
      await settle();
      requests.next(confirm);
      confirmations[0]!.reject(error);
      await settle();

      expect(outcome()).toEqual({ confirmed: true, order: 'order-2' });
      // One read is enough: order-1 was known, so order-2 is the new one, and neither the cart nor
      // a second confirmation is needed.
      expect(calls).toEqual(['new-order-data', 'order-confirmation', 'orders-in-progress']);
    },
  );

  it('after a refusal tells the failure without reading, and a new confirmation is sent at once', async () => {
    const { calls, confirmations, requests, outcome } = setUpDoubt({ known: [], orders: [] });
    requests.next(confirm);
    confirmations[0]!.reject(new ApiRequestException('order-confirmation', 404, 'Not Found'));
    await settle();
    expect(outcome()).toBe('error');

    requests.next(confirm);
    await settle();
    // A refusal leaves no doubt to settle, so no read of the orders comes between the two
    // confirmations.
    expect(calls).toEqual(['order-confirmation', 'order-confirmation']);
  });

  it('after no connection reads too, since a connection lost after sending looks the same', async () => {
    const { calls, confirmations, requests, outcome } = setUpDoubt({ known: [], orders: [undefined, []] });
    requests.next(confirm);
    confirmations[0]!.reject(new ApiRequestException('http://service/api/', undefined, undefined, 'offline'));
    await settle();
    expect(outcome()).toBe('error');

    // The read after the failure went wrong as well, so the doubt remains and this tap reads
    // first. That read answers an empty list, and only then does the confirmation go out.
    requests.next(confirm);
    await settle();
    expect(calls).toEqual([
      'order-confirmation',
      'orders-in-progress',
      'orders-in-progress',
      'order-confirmation',
    ]);
  });

  it('tells the failure when nothing was placed, and reads again before the next confirmation goes out', async () => {
    const { calls, confirmations, requests, outcome } = setUpDoubt({
      known: ['order-1'],
      orders: [[earlier], [earlier, placed]],
    });
    // The first read shows only order-1, which was known, so nothing new was placed as far as can
    // be seen and the failure is told.
    requests.next(confirm);
    confirmations[0]!.reject(lost.timeout);
    await settle();
    expect(outcome()).toBe('error');

    // The service placed the first one late: the second tap finds it instead of placing another.
    requests.next(confirm);
    await settle();
    expect(outcome()).toEqual({ confirmed: true, order: 'order-2' });
    expect(calls).toEqual(['order-confirmation', 'orders-in-progress', 'orders-in-progress']);
  });

  it('sends no confirmation while the orders cannot be read, then sends one once they show none placed', async () => {
    const { calls, confirmations, requests, outcome } = setUpDoubt({
      known: ['order-1'],
      orders: [undefined, undefined, [earlier]],
    });
    // The three reads in turn: after the failure and before the second tap both fail, and before
    // the third tap one shows only the known order-1, which lets the confirmation go.
    requests.next(confirm);
    confirmations[0]!.reject(lost['a server error']);
    await settle();
    requests.next(confirm);
    await settle();
    expect(outcome()).toBe('error');
    expect(calls.filter((call) => call === 'order-confirmation')).toHaveLength(1);

    requests.next(confirm);
    await settle();
    expect(calls.slice(-2)).toEqual(['orders-in-progress', 'order-confirmation']);
  });

  it.each([
    ['the goods still in the cart: an earlier order of the same goods', [line], 'error'],
    ['the goods gone from the cart: this order', [], { confirmed: true, order: 'order-2' }],
  ])('without the orders known before, tells by the cart, with %s', async (_case, cart, expected) => {
    // Both cases read the same order. With no known ids it could be an older one, so a cart that
    // still holds the line gives an error, and an empty cart gives order-2 as confirmed.
    const { confirmations, requests, outcome } = setUpDoubt({ orders: [[placed]], cart });
    requests.next(base);
    await settle();
    requests.next(confirm);
    confirmations[0]!.reject(lost.timeout);
    await settle();
    expect(outcome()).toEqual(expected);
  });
});
