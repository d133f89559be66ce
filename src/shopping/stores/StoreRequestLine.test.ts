import { type Item, valueItem } from '../../core/repository/Item';
import { type CartPosition } from '../../models/CartPosition';
import { CartRepository } from '../cart/CartRepository';
import { chosen, type FakeShoppingApi, fakeShoppingApi, line } from './FakeShoppingApi';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreMismatchError } from './StoreRequestLine';
import { settle } from '../../core/testing/settle';

/** The store and the cart of one session, as the signed-in area makes them: over one client. */
async function setUp() {
  const api = fakeShoppingApi();
  const store = new SelectedStoreRepository(api);
  const cart = new CartRepository(api);
  const positions: Item<readonly CartPosition[]>[] = [];
  cart.positions.subscribe((item) => positions.push(item));
  store.init();
  cart.watchSelectedStore(store.stream);
  api.answer('getStoreSelection', chosen('store-1'));
  await settle();
  api.answer('getCart', [line('p1', 1)]);
  await settle();
  /** Chooses a store and answers the load of its cart; the choice itself is left waiting. */
  const choose = async (storeId: string) => {
    const choice = store.selectStore(chosen(storeId));
    api.answer('getCart', []);
    await settle();
    return { choice };
  };
  return { api, store, cart, positions, choose };
}

const writes = (api: FakeShoppingApi) =>
  api.sent.filter(([operation]) => operation !== 'getCart' && operation !== 'getStoreSelection');

describe('store choices and cart changes on one session', () => {
  it('sends a cart change only after the store choice made before it', async () => {
    const { api, cart, choose } = await setUp();

    const { choice } = await choose('store-2');
    cart.setCount(line('p2', 1));
    void cart.importProducts({ type: 0, id: 'order-1' });

    expect(api.waiting).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('postSelectedStore');
    await choice;
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
    api.answer('postCartPosition');
    await settle();
    expect(api.waiting).toEqual([['postCartImport', { type: 0, id: 'order-1' }]]);
  });

  it('sends a store choice only after the cart change made before it', async () => {
    const { api, cart, store } = await setUp();

    cart.setCount(line('p1', 2));
    void store.selectStore(chosen('store-2'));

    expect(api.waiting).toEqual([
      ['postCartPosition', { productId: 'p1', count: 2 }],
      ['getCart', 'store-2'],
    ]);
    api.answer('postCartPosition');
    await settle();
    expect(writes(api)).toEqual([
      ['postCartPosition', { productId: 'p1', count: 2 }],
      ['postSelectedStore', 'store-2'],
    ]);
  });

  it('refuses a change for a store the service did not take, tells both, and follows the store it holds', async () => {
    const { api, cart, store, positions, choose } = await setUp();
    const cartRefusals: unknown[] = [];
    const storeRefusals: unknown[] = [];
    cart.refusals.subscribe((error) => cartRefusals.push(error));
    store.refusals.subscribe((error) => storeRefusals.push(error));
    const timeout = new Error('timeout');
    const refused = (await choose('store-2')).choice.catch((error: unknown) => error);
    api.fail('postSelectedStore', timeout);
    await refused;

    cart.setCount(line('p2', 1));
    await settle();

    expect(storeRefusals).toEqual([timeout]);
    expect(cartRefusals).toEqual([new StoreMismatchError('store-2', 'store-1')]);
    expect(positions.some((item) => item.kind === 'error')).toBe(false);
    expect(writes(api)).toEqual([['postSelectedStore', 'store-2']]);

    // The selection is read again and the cart follows the store the service holds.
    api.answer('getStoreSelection', chosen('store-1'));
    await settle();
    expect(store.value).toEqual(chosen('store-1'));
    api.answer('getCart', [line('p2', 5)]);
    await settle();
    api.answer('getCart', [line('p1', 1)]);
    await settle();
    expect(positions[positions.length - 1]).toEqual(valueItem([line('p1', 1)]));

    const { choice: retried } = await choose('store-3');
    cart.setCount(line('p3', 1));
    api.answer('postSelectedStore');
    await retried;
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p3', count: 1 }]]);
  });

  it('keeps a store choice the client gave up on but the service took, once the read again tells so', async () => {
    const { api, cart, store, choose } = await setUp();
    const refused = (await choose('store-2')).choice.catch((error: unknown) => error);
    api.fail('postSelectedStore', new Error('timeout'));
    await refused;

    api.answer('getStoreSelection', chosen('store-2'));
    await settle();
    cart.setCount(line('p2', 1));

    expect(store.value).toEqual(chosen('store-2'));
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
  });

  it('reads the selection again only after a store choice still on its way', async () => {
    const { api, store } = await setUp();
    const choice = store.selectStore(chosen('store-2'));
    api.answer('getCart', []);

    store.refresh();
    await settle();
    expect(api.waiting).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('postSelectedStore');
    await choice;
    await settle();
    expect(api.waiting).toEqual([['getStoreSelection', undefined]]);
  });

  it('does not let a selection read older than a choice override the store the choice set', async () => {
    const { api, cart, store, choose } = await setUp();

    store.refresh();
    const { choice } = await choose('store-2');
    api.answer('postSelectedStore');
    await choice;
    api.answer('getStoreSelection', chosen('store-1'));
    await settle();
    cart.setCount(line('p2', 1));

    expect(store.value).toEqual(chosen('store-2'));
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
  });

  it('drops the choices and changes still waiting when the session closes', async () => {
    const { api, cart, store } = await setUp();
    cart.setCount(line('p1', 2));
    void store.selectStore(chosen('store-2'));
    cart.setCount(line('p1', 3));

    store.dispose();
    cart.dispose();
    api.answer('postCartPosition');
    await settle();

    expect(writes(api)).toEqual([['postCartPosition', { productId: 'p1', count: 2 }]]);
  });
});
