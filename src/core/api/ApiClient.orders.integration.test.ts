/** @jest-environment node */

import { PHONE_WITH_CARD } from '../../../demo/seed';
import { cartPositionProductId, ProductsSourceType } from '@/models/CartPosition';
import { type Order, orderDiscountsByName, orderTotal } from '@/models/Order';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { ApiRequestException } from './ApiRequestException';
import { demoServiceForTests } from './testing/demoServiceForTests';

const demo = demoServiceForTests();

/**
 * The default draft asks for more than the store has of two goods, so one request covers a full
 * line, a partly filled one and a missing one. `changes` replaces whole fields, so passing
 * `cartPositions` drops all three lines.
 */
const draft = (changes: Partial<OrderDraftRequest> = {}): OrderDraftRequest => ({
  cartPositions: [
    { productId: 'prod-01', count: 2 },
    { productId: 'prod-05', count: 3 },
    { productId: 'prod-08', count: 1 },
  ],
  storeId: 'store-1',
  pointsToUse: 0,
  promoCode: '',
  ...changes,
});

const lines = (order: Order) => order.items.map((item) => [item.goodInfo.id, item.count]);
const missing = (order: Order) => order.deletedItems.map((item) => [item.goodInfo.id, item.count]);

describe('ApiClient checkout and order operations against the demo service', () => {
  it('previews an order as a GET with the draft as its body, short goods listed apart', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const preview = await api.getNewOrderData(draft());

    // Of the 3 asked of `prod-05`, 2 stay in the order and 1 is listed as missing; `prod-08` has
    // none in stock, so it appears only among the missing.
    expect(lines(preview.order)).toEqual([
      ['prod-01', 2],
      ['prod-05', 2],
    ]);
    expect(missing(preview.order)).toEqual([
      ['prod-05', 1],
      ['prod-08', 1],
    ]);
    // Points may cover half of the total, rounded down: a total of 1001 would allow 500.
    expect(preview.pointsAvailable).toBe(Math.floor(orderTotal(preview.order) / 2));
    const [request] = (await demo.log()).filter(({ path }) => path === '/api/new-order-data');
    expect(request).toMatchObject({ method: 'POST' });
    expect(request!.headers['x-http-method-override']).toBe('GET');
    // The draft has no `orderId`, and the body is expected to say so with an explicit null.
    expect(JSON.parse(request!.body!)).toEqual({ ...draft(), orderId: null });
  });

  it.each([
    ['accepts', 'ВЕЛЬМОРА10', 'ВЕЛЬМОРА10'],
    ['drops', 'ПРОШЛОГОДНИЙ', ''],
  ])('%s a promo code and spends at most the points it offers', async (_case, promoCode, applied) => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    // The wish for 100,000 points is far above what is offered, so the service has to cut it down
    // to `pointsAvailable`.
    const preview = await api.getNewOrderData(draft({ promoCode, pointsToUse: 100_000 }));

    expect(preview.order.promoCode).toBe(applied);
    expect(preview.order.pointsToUse).toBe(preview.pointsAvailable);
    // A dropped code comes back as the empty text and leaves no discount line; an accepted one is
    // listed before the points.
    expect(orderDiscountsByName(preview.order).map(({ name }) => name)).toEqual(
      applied === '' ? ['Оплата баллами'] : ['Промокод', 'Оплата баллами'],
    );
  });

  it('places an order, which is then in progress, readable, cancellable once, and gone from the cart', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);
    const preview = await api.getNewOrderData(draft());

    // The id from the preview goes back with the draft, which ties the placement to the order that
    // was previewed.
    const placed = await api.getOrderConfirmation(draft({ orderId: preview.order.id }));

    expect(placed.status).toBe(0);
    const { id } = placed.orderData.order;
    expect((await api.getOrdersInProgress()).map((order) => order.id)).toContain(id);
    // `prod-07` was not part of the draft, so it is the one line that stays in the cart.
    expect((await api.getCart('store-1')).map((line) => [cartPositionProductId(line), line.count])).toEqual([
      ['prod-07', 1],
    ]);
    expect(lines(await api.getOrder({ orderId: id }))).toEqual(lines(placed.orderData.order));

    await api.cancelOrder({ orderId: id });
    expect((await api.getOrder({ orderId: id })).status).toBe('cancelled');
    // A cancelled order cannot be cancelled again: the second call is rejected, not silently
    // accepted.
    await expect(api.cancelOrder({ orderId: id })).rejects.toBeInstanceOf(ApiRequestException);
    const cancellation = (await demo.log()).find(({ path }) => path === '/api/order-cancellation');
    expect(cancellation?.body).toBe(JSON.stringify({ orderId: id }));
  });

  it('refuses to place an order the store has nothing of', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const refused = await api.getOrderConfirmation(
      draft({ cartPositions: [{ productId: 'prod-08', count: 2 }] }),
    );

    // A refusal for lack of goods is a normal answer with status 1, where a placed order has 0; a
    // caller has to check `status`, since nothing is thrown.
    expect(refused.status).toBe(1);
    expect(refused.orderData.order.items).toEqual([]);
  });

  it('reads a completed order of the history and puts its goods back into the cart', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const order = await api.getOrder({ orderId: 'order-0991' });
    // `type` says what kind of record the id belongs to, here an order.
    await api.postCartImport({ type: ProductsSourceType.order, id: order.id });

    expect(order.status).toBe('completed');
    // The whole cart is compared, in its order, so goods already in it count along with the
    // imported ones.
    expect((await api.getCart('store-1')).map((line) => [cartPositionProductId(line), line.count])).toEqual([
      ['prod-01', 2],
      ['prod-05', 1],
      ['prod-07', 1],
      ['prod-03', 2],
      ['prod-10', 3],
    ]);
  });
});
