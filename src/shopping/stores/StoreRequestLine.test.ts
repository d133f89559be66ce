/*
 * Checks the order in which store choices and cart changes reach the service when both
 * repositories send through one request line. The fake client holds each request until a test
 * answers or fails it by operation name; its waiting list shows what is still unanswered, and its
 * sent list what has gone out. A test makes its calls, inspects those lists, answers, lets settle
 * run the promises and inspects again. The repositories' own delays pass only when a test advances
 * the clock.
 */
import { settle } from '@/core/testing/settle';
import { type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { chosen, failure, type FakeShoppingApi, fakeShoppingApi, line } from './FakeShoppingApi';
import { LATE_EFFECT_MS } from './readAgainDelay';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreMismatchError } from './StoreRequestLine';
import { StoreRequestLine } from './StoreRequestLine';

// The repositories' own waits run on fake timers; answers travel on the real event loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

/** The store and the cart of one session, as the signed-in area makes them: over one client. */
async function setUp() {
  const api = fakeShoppingApi();
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  const store = new SelectedStoreRepository(api, storeRequests);
  const cart = new CartRepository(api, storeRequests);
  const positions: Item<readonly CartPosition[]>[] = [];
  // Subscribed before init, so the record also covers the first load.
  cart.positions.subscribe((item) => positions.push(item));
  store.init();
  cart.watchSelectedStore(store.stream);
  // The cart is asked for once the selection has been delivered, so a settle stands between the
  // two answers.
  api.answer('getStoreSelection', chosen('store-1'));
  await settle();
  api.answer('getCart', [line('p1', 1)]);
  await settle();
  /** Chooses a store and answers the load of its cart; the choice itself is left waiting. */
  const choose = async (storeId: string) => {
    // The promise is returned inside an object because an async function that returned it directly
    // would wait for it, and it stays pending until the test answers postSelectedStore.
    const choice = store.selectStore(chosen(storeId));
    api.answer('getCart', []);
    await settle();
    return { choice };
  };
  return { api, store, cart, positions, choose };
}

/**
 * Leaves out the two reads, so the expected order of changes does not depend on when carts and
 * selections are loaded.
 */
const writes = (api: FakeShoppingApi) =>
  api.sent.filter(([operation]) => operation !== 'getCart' && operation !== 'getStoreSelection');

describe('store choices and cart changes on one session', () => {
  it('sends a cart change only after the store choice made before it', async () => {
    const { api, cart, choose } = await setUp();

    const { choice } = await choose('store-2');
    cart.setCount(line('p2', 1));
    void cart.importProducts({ type: 0, id: 'order-1' });

    // Three calls have been made but one request is out; the count change and the import wait for
    // their turn.
    expect(api.waiting).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('postSelectedStore');
    await choice;
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
    api.answer('postCartPosition');
    await settle();
    // The import leaves only after the count change is answered, so cart requests keep their order
    // among themselves too.
    expect(api.waiting).toEqual([['postCartImport', { type: 0, id: 'order-1' }]]);
  });

  it('sends a store choice only after the cart change made before it', async () => {
    const { api, cart, store } = await setUp();

    cart.setCount(line('p1', 2));
    // Awaiting the choice here would hang the test, since it is sent only after the cart change is
    // answered further down.
    void store.selectStore(chosen('store-2'));

    // Cart reads do not wait in the line: store-2's cart is asked for at once, while the choice of
    // store-2 is still held back.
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

  it('asks which store the service holds after a lost choice, holding cart changes until it answers', async () => {
    const { api, cart, store, positions, choose } = await setUp();
    const cartRefusals: unknown[] = [];
    const storeRefusals: unknown[] = [];
    cart.refusals.subscribe((error) => cartRefusals.push(error));
    store.refusals.subscribe((error) => storeRefusals.push(error));
    // A failure of kind 'unknown' leaves open whether the service took the choice, so the
    // repository has to ask.
    const lost = failure('unknown', 'selected-store');
    // The catch is attached before the failure is raised, so the rejection is never unhandled and
    // awaiting this promise does not throw.
    const refused = (await choose('store-2')).choice.catch((error: unknown) => error);
    cart.setCount(line('p2', 1));
    api.fail('postSelectedStore', lost);
    await settle();

    // Nothing is told, and the change meant for store-2 waits, until the service has said what it holds.
    expect(storeRefusals).toEqual([]);
    expect(api.waiting).toEqual([['getStoreSelection', undefined]]);
    api.answer('getStoreSelection', chosen('store-1'));
    await settle();
    // The service may still be at work on the choice: it is asked once more after a while.
    expect(storeRefusals).toEqual([]);
    expect(api.waiting).toEqual([]);
    // The async form also lets promise callbacks run between timers, so the second read is waiting
    // when the next line answers it.
    await jest.advanceTimersByTimeAsync(LATE_EFFECT_MS);
    api.answer('getStoreSelection', chosen('store-1'));
    await refused;
    await settle();

    expect(storeRefusals).toEqual([lost]);
    // The mismatch names the store the change was meant for, store-2, and then the one the service
    // holds, store-1.
    expect(cartRefusals).toEqual([new StoreMismatchError('store-2', 'store-1')]);
    expect(store.value).toEqual(chosen('store-1'));
    // No postCartPosition appears here: the change was given up and not sent into store-1's cart.
    expect(writes(api)).toEqual([['postSelectedStore', 'store-2']]);
    api.answer('getCart', [line('p1', 1)]);
    await settle();
    api.answer('getCart', [line('p1', 1)]);
    await settle();
    expect(positions[positions.length - 1]).toEqual(valueItem([line('p1', 1)]));
    // Searches the whole record, so an error shown briefly and then replaced would fail the test
    // too.
    expect(positions.some((item) => item.kind === 'error')).toBe(false);

    // A further choice and change go through as usual, which shows that the failure has not
    // blocked the line.
    const { choice: retried } = await choose('store-3');
    cart.setCount(line('p3', 1));
    api.answer('postSelectedStore');
    await retried;
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p3', count: 1 }]]);
  });

  it('keeps a store choice the client gave up on but the service took, and tells nothing', async () => {
    const { api, cart, store, choose } = await setUp();
    const storeRefusals: unknown[] = [];
    store.refusals.subscribe((error) => storeRefusals.push(error));
    const { choice } = await choose('store-2');
    api.fail('postSelectedStore', failure('unknown', 'selected-store'));
    await settle();
    api.answer('getStoreSelection', chosen('store-2'));
    // No timer is advanced in this test: an answer that already names the chosen store settles the
    // choice without the second read.
    await expect(choice).resolves.toBeUndefined();
    cart.setCount(line('p2', 1));

    expect(storeRefusals).toEqual([]);
    expect(store.value).toEqual(chosen('store-2'));
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
  });

  it('sends no change into the cart of a store taken after a lost answer and then refused to be left', async () => {
    const { api, cart, store, choose } = await setUp();
    const storeRefusals: unknown[] = [];
    store.refusals.subscribe((error) => storeRefusals.push(error));
    await choose('store-2');
    // The customer goes back at once, and adds a product to what they see as store-1's cart.
    const back = (await choose('store-1')).choice.catch((error: unknown) => error);
    // Waits behind the choice of store-1, so it may go out only if that choice succeeds.
    cart.setCount(line('p1', 2));

    api.fail('postSelectedStore', failure('unknown', 'selected-store'));
    await settle();
    api.answer('getStoreSelection', chosen('store-2'));
    await settle();
    // The lost choice could still land after the next one and undo it, so the next one waits a while.
    expect(writes(api)).toEqual([['postSelectedStore', 'store-2']]);
    await jest.advanceTimersByTimeAsync(LATE_EFFECT_MS);
    const refusal = failure('refused', 'selected-store');
    api.fail('postSelectedStore', refusal);
    await back;
    await settle();

    // The p1 change is missing because the service still holds store-2, whose cart it would have
    // landed in.
    expect(writes(api)).toEqual([
      ['postSelectedStore', 'store-2'],
      ['postSelectedStore', 'store-1'],
    ]);
    // The lost first choice is not reported, as the service turned out to have taken it.
    expect(storeRefusals).toEqual([refusal]);
    // The header comes to show the store the service holds, and its cart follows.
    api.answer('getStoreSelection', chosen('store-2'));
    await settle();
    expect(store.value).toEqual(chosen('store-2'));
    api.answer('getCart', []);
    await settle();
    expect(api.waiting).toEqual([['getCart', 'store-2']]);
  });

  it('reads the selection again only after a store choice still on its way', async () => {
    const { api, store } = await setUp();
    const choice = store.selectStore(chosen('store-2'));
    api.answer('getCart', []);

    // The read takes its place behind the unanswered choice; sent at once, it could bring back the
    // store being left.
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
    // This answer arrives last but was asked for before the choice, so the store-1 it names is out
    // of date and must be ignored.
    api.answer('getStoreSelection', chosen('store-1'));
    await settle();
    cart.setCount(line('p2', 1));

    expect(store.value).toEqual(chosen('store-2'));
    // Had the old answer been taken as the store in force, this change would have met a store
    // mismatch and not been sent.
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p2', count: 1 }]]);
  });

  it('drops the choices and changes still waiting when the session closes', async () => {
    const { api, cart, store } = await setUp();
    cart.setCount(line('p1', 2));
    void store.selectStore(chosen('store-2'));
    // Only the first of the three calls has been sent; the choice and this change are still in the
    // line when the session closes.
    cart.setCount(line('p1', 3));

    store.dispose();
    cart.dispose();
    // A request already out cannot be recalled, so it is answered after disposal to show that its
    // completion does not send the next one.
    api.answer('postCartPosition');
    await settle();

    expect(writes(api)).toEqual([['postCartPosition', { productId: 'p1', count: 2 }]]);
  });
});
