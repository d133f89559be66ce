/** @jest-environment node */
import { decode } from '@/models/json';
import { filter, firstValueFrom } from 'rxjs';

import { demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { type Item } from '@/core/repository/Item';
import { type CartPosition, cartPositionProductId, copyCartPosition } from '@/models/CartPosition';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { Store } from '@/models/Store';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreRequestLine } from './StoreRequestLine';

const demo = demoServiceForTests();

/**
 * Waits for the first item of kind value. Empty and error items are passed over, so a cart that
 * fails to load shows up as a test that times out.
 */
const loaded = (cart: CartRepository) =>
  firstValueFrom(
    cart.positions.pipe(
      filter(
        (item): item is Extract<Item<readonly CartPosition[]>, { kind: 'value' }> => item.kind === 'value',
      ),
    ),
  );

describe('choosing a store and changing its cart on the demo service', () => {
  it('lands a change made right after a slow store choice in the chosen store’s cart', async () => {
    // The delay keeps the store choice unanswered while the cart change below is made, which is
    // the overlap under test.
    await demo.injectFault({ path: 'selected-store', delayMs: 300 });
    const api = await demo.signedInClient();
    // The store and the cart of one area hand their requests through one line.
    const storeRequests = new StoreRequestLine();
    // Both repositories need the same line object; with a line each, the cart change would not
    // wait for the store choice.
    const store = new SelectedStoreRepository(api, storeRequests);
    const cart = new CartRepository(api, storeRequests);
    store.init();
    cart.watchSelectedStore(store.stream);
    await loaded(cart);

    const stores = decode(JSON.parse(await api.get('store_list')), Store.array(), 'Store list');
    const choice = store.selectStore({ selected: true, store: stores.find(({ id }) => id === 'store-2') });
    const storeTwo = await loaded(cart);
    // The first line of the chosen cart gets a count of 7, which is the prod-10 line expected from
    // store-2 below.
    cart.setCount(copyCartPosition(storeTwo.value[0]!, { count: 7 }));
    await choice;
    // Whatever is in the line by now has been answered once an empty request behind it is through.
    await storeRequests.change(undefined, async () => undefined);

    // Asks the service and not the repository, whose positions could show a change that the
    // service never took.
    const counts = async (storeId: string) =>
      (await api.getCart(storeId)).map((line) => [cartPositionProductId(line), line.count]);
    expect(await counts('store-2')).toEqual([['prod-10', 7]]);
    // The cart left behind is checked as well, to show that the change did not land there.
    expect(await counts('store-1')).toEqual([
      ['prod-01', 2],
      ['prod-05', 1],
      ['prod-07', 1],
    ]);
    store.dispose();
    cart.dispose();
  });
});
