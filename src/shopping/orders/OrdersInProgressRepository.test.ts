/*
 * Runs the repository against a fake API and records every item its stream emits, then checks both
 * the requests sent and the items seen. The listener is attached before init, so the starting
 * empty item is part of the record.
 */
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { fakeOrder, type Order } from '@/models/Order';
import { fakeShoppingApi } from '@/shopping/stores/FakeShoppingApi';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';
import { settle } from '@/core/testing/settle';

describe('OrdersInProgressRepository', () => {
  it('loads the orders once, reloads them on refresh through empty, and carries a failure', async () => {
    const api = fakeShoppingApi();
    const repository = new OrdersInProgressRepository(api);
    const items: Item<readonly Order[]>[] = [];
    repository.stream.subscribe((item) => items.push(item));
    const orders = [fakeOrder()];
    const failure = new Error('offline');

    repository.init();
    // A repeated init must not send a second request: of the two calls expected below, one belongs
    // to init and one to refresh.
    repository.init();
    api.answer('getOrdersInProgress', orders);
    await settle();
    repository.refresh();
    api.fail('getOrdersInProgress', failure);
    await settle();

    expect(api.sent).toEqual([
      ['getOrdersInProgress', undefined],
      ['getOrdersInProgress', undefined],
    ]);
    // Refresh drops the loaded value first, so the failure follows an empty item and the old
    // orders are not kept beside it.
    expect(items).toEqual([emptyItem(), valueItem(orders), emptyItem(), errorItem(failure)]);
  });
});
