/** @jest-environment node */

import { PHONE_WITH_CARD, PHONE_WITHOUT_CARD } from '../../../demo/seed';
import { type CartPosition, cartPositionProductId, ProductsSourceType } from '@/models/CartPosition';
import { orderDiscountsByName, orderGoodsCount } from '@/models/Order';
import { storeName, storeOpeningHoursText } from '@/models/Store';
import { ApiRequestException } from './ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { type LoggedRequest, demoServiceForTests } from './testing/demoServiceForTests';

/**
 * Covers store choice, the cart and the orders in progress with clients signed in under seeded
 * phone numbers. Cart tests change the cart and read it again, as the posting calls return
 * nothing, and then compare the request log with the calls made. The `counts` helper reduces a
 * cart to pairs of product id and count in the order received, so the comparisons cover line order
 * too.
 */
const demo = demoServiceForTests();

const signedIn = (phone = PHONE_WITH_CARD) => demo.signedInClient(phone);

async function received(path: string): Promise<LoggedRequest[]> {
  return (await demo.log()).filter((request) => request.path === `/api/${path}`);
}

const counts = (cart: readonly CartPosition[]) =>
  cart.map((position) => [cartPositionProductId(position), position.count]);

describe('ApiClient shopping operations against the demo service', () => {
  it('reads the selection with its store, and one without a store', async () => {
    const selection = await (await signedIn()).getStoreSelection();
    expect(selection.selected).toBe(true);
    expect(storeName(selection.store!)).toBe('ул. Ленинградская, 42');
    expect(storeOpeningHoursText(selection.store!)).toBe('пн-вс: 08:00 - 22:00');

    await expect((await signedIn(PHONE_WITHOUT_CARD)).getStoreSelection()).resolves.toEqual({
      selected: false,
    });
  });

  it('chooses a store with its bare id as the body', async () => {
    const api = await demo.signedInClient();

    await api.postSelectedStore('store-2');

    const [request] = await received('selected-store');
    expect(request).toMatchObject({ method: 'POST', body: 'store-2' });
    // The content type stays JSON although the body is a bare id.
    expect(request!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect((await api.getStoreSelection()).store?.id).toBe('store-2');
  });

  it('reads the cart of a store, sets a count and imports a receipt into the selected store', async () => {
    const api = await demo.signedInClient();
    const cart = await api.getCart('store-1');
    expect(counts(cart)).toEqual([
      ['prod-01', 2],
      ['prod-05', 1],
      ['prod-07', 1],
    ]);
    expect(cart[0]!.productOffer).toMatchObject({
      priceOriginal: 98.9,
      priceDiscounted: 84.9,
      inStock: true,
    });

    // A count of 0 removes the line, so `prod-01` is missing from the cart read afterwards.
    await api.postCartPosition({ productId: 'prod-01', count: 0 });
    await api.postCartImport({ type: ProductsSourceType.receipt, id: 'receipt-5001' });

    // The import adds to what is there: `prod-05` had 1 and the receipt brings 2, giving 3, while
    // `prod-02` is new and goes to the end.
    expect(counts(await api.getCart('store-1'))).toEqual([
      ['prod-05', 3],
      ['prod-07', 1],
      ['prod-02', 1],
    ]);
    // The import goes to a path of its own and so isn't among these three entries, which are the
    // two reads around the count change.
    expect((await received('cart')).map(({ method, query, body }) => [method, query, body])).toEqual([
      ['GET', 'store-id=store-1', null],
      ['POST', '', '{"productId":"prod-01","count":0}'],
      ['GET', 'store-id=store-1', null],
    ]);
    // The source type travels as a number, 1 for a receipt.
    expect((await received('cart/import'))[0]!.body).toBe('{"type":1,"id":"receipt-5001"}');
  });

  it('reads the orders in progress with their stores and lines', async () => {
    const orders = await (await signedIn()).getOrdersInProgress();

    expect(orders.map((order) => [order.number, order.status, orderGoodsCount(order)])).toEqual([
      ['100128', 'picking', 4],
      ['100131', 'awaitingPickup', 5],
    ]);
    expect(orderDiscountsByName(orders[1]!)).toEqual([
      { name: 'Скидка по карте', value: 5 },
      { name: 'Промокод', value: 30 },
    ]);
  });

  it.each([
    ['a malformed answer', { malformed: true }, DecodingError],
    ['an error status', { status: 500 }, ApiRequestException],
  ])('fails a cart load on %s', async (_case, fault, kind) => {
    await demo.injectFault({ path: 'cart', ...fault });

    await expect((await signedIn()).getCart('store-1')).rejects.toBeInstanceOf(kind);
  });

  it.each([
    [
      'a cart change',
      (api: Awaited<ReturnType<typeof signedIn>>) => api.postCartPosition({ productId: 'prod-01', count: 3 }),
      'cart',
    ],
    [
      'a store choice',
      (api: Awaited<ReturnType<typeof signedIn>>) => api.postSelectedStore('store-2'),
      'selected-store',
    ],
  ])('fails %s answered with a body that is not JSON as an outcome unknown', async (_case, send, path) => {
    await demo.injectFault({ path, malformed: true, times: 1 });
    const api = await signedIn();

    await expect(send(api)).rejects.toMatchObject({ kind: 'unknown' });
    // The service's usual acknowledgement goes through.
    await expect(send(api)).resolves.toBeUndefined();
  });
});
