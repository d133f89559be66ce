import { Subject } from 'rxjs';

import { fakeApiClient } from '../../core/api/fakeApiClient';
import { deferred, type Deferred } from '../../core/repository/deferred';
import { type Item } from '../../core/repository/Item';
import { type OrderDraftRequest } from '../../models/OrderDraftRequest';
import { cartLine, cartOffer, chosenStore } from '../cart/testCart';
import { testOrder } from '../../models/testing/testOrders';

import { type CheckoutAnswer, CheckoutRepository } from './CheckoutRepository';
import { CheckoutRequest } from './CheckoutRequest';
import { settle } from '../../core/testing/settle';

type Asked = { readonly path: string; readonly body: OrderDraftRequest; readonly answer: Deferred<unknown> };

function setUp() {
  const asked: Asked[] = [];
  const ask = (path: string) => (body: OrderDraftRequest) => {
    const answer = deferred<unknown>();
    asked.push({ path, body, answer });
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

    asked[1]!.answer.resolve({ orderData: orderData('draft-1', 7), status: 1 });
    await settle();
    expect(last()).toEqual([7, false, 7]);
    asked[0]!.answer.reject(new Error('late'));
    await settle();
    expect(last()).toEqual([7, false, 7]);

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

    expect(confirming).toEqual([false, true, false]);
  });
});
