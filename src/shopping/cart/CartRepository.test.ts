/*
 * Drives CartRepository against a fake service whose requests stay waiting until a test answers or
 * fails them, which lets each test choose the exact order of taps, answers and reloads. The
 * assertions compare two records: the items published on the positions stream and the requests
 * sent. The groups cover queued changes, loads and store switches, imports, and recovery after a
 * failed change. Most tests start from setUp, answer the first cart load, then act and let the
 * promises settle before looking.
 */
import { BehaviorSubject } from 'rxjs';

import { settle } from '@/core/testing/settle';
import { type ApiRequestException } from '@/core/api/ApiRequestException';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartImportRequest, type CartPosition, ProductsSourceType } from '@/models/CartPosition';
import { type StoreSelection } from '@/models/Store';
import {
  chosen,
  failure,
  type FakeShoppingApi,
  fakeShoppingApi,
  line,
} from '@/shopping/stores/FakeShoppingApi';
import { LATE_EFFECT_MS } from '@/shopping/stores/readAgainDelay';
import { CartRepository } from './CartRepository';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

// The repositories' own waits run on fake timers; answers travel on the real event loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The positions are followed before the store is, so items begins with the initial empty item. A
 * first selection that names a store leaves its cart request waiting; a test that needs lines has
 * to answer it with loadCart before it acts.
 */
function setUp(first: StoreSelection = chosen('store-1')) {
  const api = fakeShoppingApi();
  const selection = new BehaviorSubject<Item<StoreSelection>>(valueItem(first));
  const cart = new CartRepository(api, new StoreRequestLine());
  const items: Item<readonly CartPosition[]>[] = [];
  cart.positions.subscribe((item) => items.push(item));
  cart.watchSelectedStore(selection);
  // Reduces the last published item to pairs such as ['p1', 4], so one comparison checks products,
  // order and counts. Without a value it gives the kind, for example 'empty' while loading.
  const counts = () => {
    const last = items[items.length - 1]!;
    return last.kind === 'value'
      ? last.value.map((position) => [position.productOffer.goodInfo.id, position.count])
      : last.kind;
  };
  /** Answers the waiting cart load with lines given as [product, count]. */
  const loadCart = async (...lines: [string, number][]) => {
    // Called without lines, this answers with an empty cart.
    api.answer(
      'getCart',
      lines.map(([id, count]) => line(id, count)),
    );
    // The answer reaches the stream through promise steps, so the list must not be inspected
    // before these have run.
    await settle();
  };
  return { api, selection, cart, items, counts, loadCart };
}

/**
 * Counts every change that went out, answered or not, in sending order; api.waiting holds just the
 * unanswered ones.
 */
const posts = (api: FakeShoppingApi) =>
  api.sent.filter(([operation]) => operation === 'postCartPosition').map(([, request]) => request);

describe('CartRepository changes', () => {
  it('posts one change at a time in the order made, while the list shows every tap at once', async () => {
    const { api, cart, counts, loadCart } = setUp();
    await loadCart(['p1', 1]);

    // Three quick taps make three separate changes. The local list already stands at 4 while the
    // service has been sent 2, and each answer below releases the next post.
    for (const count of [2, 3, 4]) cart.setCount(line('p1', count));

    expect(counts()).toEqual([['p1', 4]]);
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p1', count: 2 }]]);
    api.answer('postCartPosition');
    await settle();
    expect(api.waiting).toEqual([['postCartPosition', { productId: 'p1', count: 3 }]]);
    api.answer('postCartPosition');
    await settle();
    api.answer('postCartPosition');
    await settle();
    expect(posts(api)).toEqual([2, 3, 4].map((count) => ({ productId: 'p1', count })));
  });

  it.each([
    [
      'replaces a line in place',
      line('p2', 5),
      [
        ['p1', 1],
        ['p2', 5],
        ['p3', 3],
      ],
    ],
    [
      'drops a line set to 0',
      line('p2', 0),
      [
        ['p1', 1],
        ['p3', 3],
      ],
    ],
    [
      'appends a new product at the end',
      line('p9', 2),
      [
        ['p1', 1],
        ['p2', 2],
        ['p3', 3],
        ['p9', 2],
      ],
    ],
  ])('%s and posts the new count', async (_case, position, expected) => {
    const { api, cart, counts, loadCart } = setUp();
    await loadCart(['p1', 1], ['p2', 2], ['p3', 3]);

    // Runs withCount on lines p1, p2, p3. An index found for p2 replaces that line where it
    // stands, and the filter then removes it if the count is 0; p9 has no index and goes to the
    // end.
    cart.setCount(position);

    expect(counts()).toEqual(expected);
    expect(posts(api)).toEqual([{ productId: position.productOffer.goodInfo.id, count: position.count }]);
  });

  it('keeps the offer a line already had when its count changes', async () => {
    const { cart, items, loadCart } = setUp();
    await loadCart(['p1', 1]);
    // Same product, but with a different original price. The repository copies the held line and
    // takes nothing but the count from the new position, so the price of 1 must not show up in the
    // list.
    const changed = { ...line('p1', 3), productOffer: { ...line('p1', 3).productOffer, priceOriginal: 1 } };

    cart.setCount(changed);

    expect(items[items.length - 1]).toEqual(valueItem([line('p1', 3)]));
  });

  it('posts 0 for a product not in the cart without publishing anything', async () => {
    const { api, cart, items, loadCart } = setUp();
    await loadCart(['p1', 1]);
    const published = items.length;

    // withCount returns the very same array when an absent product is set to 0, and setCount
    // publishes only if the array differs. The post does not depend on that check, so it still
    // goes out.
    cart.setCount(line('p9', 0));

    expect(items).toHaveLength(published);
    expect(posts(api)).toEqual([{ productId: 'p9', count: 0 }]);
  });

  it("tells a refused change once, keeps the stream free of errors, and shows the service's lines again", async () => {
    const { api, cart, items, counts, loadCart } = setUp();
    const refusals: unknown[] = [];
    cart.refusals.subscribe((error) => refusals.push(error));
    await loadCart(['p1', 1]);
    const refused = failure('refused');

    cart.setCount(line('p1', 2));
    cart.setCount(line('p2', 1));
    // The refusal is told at once, but the reload has to wait because the change to p2 is still
    // unanswered.
    api.fail('postCartPosition', refused);
    await settle();
    // The second refusal arrives before the reload the first one started is answered.
    api.fail('postCartPosition', failure('offline'));
    await settle();

    expect(refusals).toEqual([refused]);
    expect(items.some((item) => item.kind === 'error')).toBe(false);
    // The lines stay on screen while the service is asked again.
    expect(counts()).toEqual([
      ['p1', 2],
      ['p2', 1],
    ]);
    // Made while the reload is on its way. The reload's floor was 3, one past the two changes
    // already answered, and this change has number 3, so it is applied again on top of the answer.
    cart.setCount(line('p3', 1));
    await loadCart(['p1', 1]);
    expect(counts()).toEqual([
      ['p1', 1],
      ['p3', 1],
    ]);
    // One reload, once both changes were answered, serves both refusals.
    expect(api.sent.filter(([operation]) => operation === 'getCart')).toHaveLength(2);

    // The answered reload ended the burst, so this refusal is told as a new one.
    api.fail('postCartPosition', failure('refused'));
    await settle();
    expect(refusals).toHaveLength(2);
  });

  it('holds changes made before the start and sends them once it starts', async () => {
    const api = fakeShoppingApi();
    const cart = new CartRepository(api, new StoreRequestLine());
    cart.setCount(line('p1', 2));
    expect(api.sent).toEqual([]);

    // The start follows the selection first and then empties the list of held changes, hence the
    // cart request ahead of the post.
    cart.watchSelectedStore(new BehaviorSubject(valueItem(chosen('store-1'))));
    await settle();

    expect(api.sent).toEqual([
      ['getCart', 'store-1'],
      ['postCartPosition', { productId: 'p1', count: 2 }],
    ]);
  });

  it('sends nothing more once disposed, and closes its stream', async () => {
    const { api, cart, loadCart } = setUp();
    await loadCart(['p1', 1]);
    let closed = false;
    cart.positions.subscribe({ complete: () => (closed = true) });
    cart.setCount(line('p1', 2));
    // Still queued behind the first post when the repository is disposed. Its turn comes once that
    // post is answered, and the disposed check then skips the call.
    cart.setCount(line('p1', 3));

    cart.dispose();
    api.answer('postCartPosition');
    await settle();

    expect(closed).toBe(true);
    expect(posts(api)).toEqual([{ productId: 'p1', count: 2 }]);
  });
});

describe('CartRepository loads', () => {
  it('loads the selected store, then reloads only for a selection unequal to the last', async () => {
    const { api, selection, counts, loadCart } = setUp();
    expect(counts()).toBe('empty');
    await loadCart(['p1', 1]);
    expect(counts()).toEqual([['p1', 1]]);

    selection.next(emptyItem());
    // The empty item is filtered out before the comparison, so this selection is still compared
    // with the first store-1 and dropped as equal.
    selection.next(valueItem(chosen('store-1')));
    selection.next(valueItem(chosen('store-2')));

    expect(api.sent).toEqual([
      ['getCart', 'store-1'],
      ['getCart', 'store-2'],
    ]);
  });

  it('reloads on refresh even for the same selection, through empty', async () => {
    const { api, cart, items, loadCart } = setUp();
    await loadCart(['p1', 1]);

    // Starts a turn directly with the remembered selection, past the comparison that would drop an
    // equal one.
    cart.refresh();
    expect(items[items.length - 1]).toEqual(emptyItem());
    await loadCart(['p1', 4]);

    expect(api.sent).toEqual([
      ['getCart', 'store-1'],
      ['getCart', 'store-1'],
    ]);
    expect(items[items.length - 1]).toEqual(valueItem([line('p1', 4)]));
  });

  it.each([
    ['not selected', { selected: false, store: chosen('store-1').store }],
    ['selected without a store', { selected: true }],
  ])('gives an empty cart without a request for a selection %s', async (_case, selection) => {
    const { api, items } = setUp(selection);
    await settle();

    expect(api.sent).toEqual([]);
    // A value holding no lines, not the empty item, which stands for a cart still loading.
    expect(items[items.length - 1]).toEqual(valueItem([]));
  });

  it('ignores a second start with another stream', async () => {
    const { api, cart, loadCart } = setUp();
    await loadCart();

    cart.watchSelectedStore(new BehaviorSubject(valueItem(chosen('store-9'))));

    expect(api.sent).toEqual([['getCart', 'store-1']]);
  });

  it('clears the lines as soon as the store changes, and drops the answer of a load for the old store', async () => {
    const { api, cart, selection, items, counts, loadCart } = setUp();
    await loadCart(['p1', 1]);
    // Leaves a second store-1 request waiting, so the store changes in the middle of a load.
    cart.refresh();

    selection.next(valueItem(chosen('store-2')));
    // Recorded for store-2, since the selection has already changed. With no list held there is
    // nothing to update on screen, but the post goes out.
    cart.setCount(line('p1', 5));
    expect(counts()).toBe('empty');
    // Answers the old store-1 load. Its turn is no longer the current one, so the lines are
    // discarded, and only now does the queued store-2 load send its request.
    await loadCart(['p1', 1], ['p2', 2]);
    expect(counts()).toBe('empty');
    await loadCart(['p7', 7]);

    expect(api.sent.filter(([operation]) => operation === 'getCart')).toEqual([
      ['getCart', 'store-1'],
      ['getCart', 'store-1'],
      ['getCart', 'store-2'],
    ]);
    // The change went out meanwhile; nothing of store-1 ever showed under store-2.
    expect(items.slice(-1)).toEqual([valueItem([line('p7', 7), line('p1', 5)])]);
  });

  it('re-applies to a load the changes it may have missed, but not a change the service refused', async () => {
    const { api, cart, counts, loadCart } = setUp();
    await loadCart(['p1', 1], ['p2', 1]);
    // Change 1, answered before the refresh, so the load that follows cannot have missed it and it
    // is not kept.
    cart.setCount(line('p1', 2));
    api.answer('postCartPosition');
    await settle();

    cart.setCount(line('p1', 3));
    // The load takes its floor from the oldest unanswered change, number 2 (p1 at 3). Changes 2, 3
    // and 4 are therefore kept until this load is answered, even if their own answers come first.
    cart.refresh();
    cart.setCount(line('p2', 0));
    cart.setCount(line('p3', 4));
    api.answer('postCartPosition');
    await settle();
    api.fail('postCartPosition', failure('refused'));
    await settle();
    // The service answers with what it held before the changes still on their way.
    await loadCart(['p1', 2], ['p2', 1]);

    // Starting from p1 at 2 and p2 at 1, change 2 raises p1 to 3, change 3 is skipped as refused,
    // and change 4 appends p3 with 4.
    expect(counts()).toEqual([
      ['p1', 3],
      ['p2', 1],
      ['p3', 4],
    ]);
    api.answer('postCartPosition');
    await settle();
    expect(posts(api)).toEqual([
      { productId: 'p1', count: 2 },
      { productId: 'p1', count: 3 },
      { productId: 'p2', count: 0 },
      { productId: 'p3', count: 4 },
    ]);
  });

  it('holds a change made while loading without publishing it', async () => {
    const { api, cart, items } = setUp();

    cart.setCount(line('p1', 2));
    await settle();

    // No list is held during a load, so the single item is the initial empty one; the change waits
    // to be applied to the answer.
    expect(items).toEqual([emptyItem()]);
    expect(posts(api)).toEqual([{ productId: 'p1', count: 2 }]);
  });

  it('puts a failed load on the stream and loads again on refresh', async () => {
    const { api, cart, items, loadCart } = setUp();
    const failure = new Error('offline');
    api.fail('getCart', failure);
    await settle();
    // A failed load becomes an error item here because no lines are held yet. Once lines are held,
    // a failed reload keeps them and tries again later.
    expect(items).toEqual([emptyItem(), errorItem(failure)]);

    cart.refresh();
    await loadCart(['p1', 1]);

    expect(items.slice(-2)).toEqual([emptyItem(), valueItem([line('p1', 1)])]);
  });
});

describe('CartRepository imports', () => {
  it.each<[string, CartImportRequest]>([
    ['an order', { type: ProductsSourceType.order, id: 'order-1' }],
    ['a receipt', { type: ProductsSourceType.receipt, id: 'receipt-1' }],
  ])('imports %s, showing the loading cart until the reload after it', async (_case, request) => {
    const { api, cart, items, loadCart } = setUp();
    await loadCart(['p1', 1]);

    void cart.importProducts(request);
    // Published before the service has answered: importProducts clears the cart first.
    expect(items[items.length - 1]).toEqual(emptyItem());
    expect(api.waiting).toEqual([['postCartImport', request]]);
    api.answer('postCartImport');
    // Lets the finished import start its refresh, so that there is a cart request for loadCart to
    // answer.
    await settle();
    await loadCart(['p1', 1], ['p2', 2]);

    expect(items[items.length - 1]).toEqual(valueItem([line('p1', 1), line('p2', 2)]));
  });

  it('tells its caller the outcome of the import, and loads the cart again either way', async () => {
    const { api, cart, items, loadCart } = setUp();
    await loadCart(['p1', 1]);
    const failure = new Error('404');

    const failed = cart.importProducts({ type: ProductsSourceType.order, id: 'order-x' });
    api.fail('postCartImport', failure);
    // The caller gets the very error of the service, while the stream goes through empty to the
    // reloaded lines without an error item.
    await expect(failed).rejects.toBe(failure);
    await settle();
    await loadCart(['p1', 1]);
    expect(items.slice(-2)).toEqual([emptyItem(), valueItem([line('p1', 1)])]);

    const taken = cart.importProducts({ type: ProductsSourceType.receipt, id: 'receipt-1' });
    api.answer('postCartImport');
    await expect(taken).resolves.toBeUndefined();
    expect(items.some((item) => item.kind === 'error')).toBe(false);
  });
});

describe('CartRepository after a failed change', () => {
  // Includes the first load, so a length of 1 means the cart has not been read again.
  const getCarts = (api: FakeShoppingApi) => api.sent.filter(([operation]) => operation === 'getCart');

  // After the error come p1's count in the first read after the failure, its count in the late
  // read (undefined where none is due), and whether the customer is told. The change asked for 2,
  // so a late read of 2 means it was made and a late read of 1 means it was not.
  it.each<[string, ApiRequestException, number, number | undefined, boolean]>([
    ['refused', failure('refused'), 1, undefined, true],
    ['never sent', failure('offline'), 1, undefined, true],
    ['lost after the service made it', failure('unknown'), 2, 2, false],
    ['lost, and made while the app read the cart', failure('unknown'), 1, 2, false],
    ['lost and never made', failure('unknown'), 1, 1, true],
  ])(
    'a change %s: the lines become the service’s once the queue drained, told only when not made',
    async (_case, error, held, heldLater, told) => {
      const { api, cart, counts, loadCart } = setUp();
      const refusals: unknown[] = [];
      cart.refusals.subscribe((refusal) => refusals.push(refusal));
      await loadCart(['p1', 1]);

      cart.setCount(line('p1', 2));
      cart.setCount(line('p2', 1));
      api.fail('postCartPosition', error);
      await settle();
      // The failed change alone does not start a read, because p2 is still unanswered. Reading now
      // could bring back a cart without it.
      expect(getCarts(api)).toHaveLength(1);
      api.answer('postCartPosition');
      await settle();
      await loadCart(['p1', held], ['p2', 1]);

      expect(counts()).toEqual([
        ['p1', held],
        ['p2', 1],
      ]);
      // A lost change is judged on a read made once the service can no longer be working on it.
      if (heldLater !== undefined) {
        // The first read may have shown 1, yet nothing is told: a lost change is not judged until
        // the late timer has marked it ripe.
        expect(refusals).toEqual([]);
        // The timer started when the change failed and the fake clock has stood still since, so
        // this step fires it exactly and sends the late read.
        await jest.advanceTimersByTimeAsync(LATE_EFFECT_MS);
        await loadCart(['p1', heldLater], ['p2', 1]);
        expect(counts()).toEqual([
          ['p1', heldLater],
          ['p2', 1],
        ]);
      }
      expect(refusals).toEqual(told ? [error] : []);
      // No request is left open, so neither kind of failure goes on reading once its outcome is
      // settled.
      expect(api.waiting).toEqual([]);
    },
  );

  it('reads again a cart whose load was on its way when a change was made and lost', async () => {
    const { api, cart, counts, loadCart } = setUp();
    await loadCart(['p1', 1]);

    cart.setCount(line('p1', 2));
    // This load reaches the service before the change does.
    cart.refresh();
    api.fail('postCartPosition', failure('unknown'));
    await settle();
    // Answers the refresh. The lost change started a newer turn, so this 1 is dropped as stale and
    // the queued load sends its own request, answered next with 2.
    await loadCart(['p1', 1]);
    await loadCart(['p1', 2]);

    expect(counts()).toEqual([['p1', 2]]);
    expect(getCarts(api)).toHaveLength(3);
  });

  it('judges a lost change by the last change of its product', async () => {
    const { api, cart, counts, loadCart } = setUp();
    const refusals: unknown[] = [];
    cart.refusals.subscribe((refusal) => refusals.push(refusal));
    await loadCart(['p1', 1]);

    cart.setCount(line('p1', 2));
    cart.setCount(line('p1', 3));
    api.fail('postCartPosition', failure('unknown'));
    await settle();
    // The second change goes out although the first was lost. Its answer empties the queue, and
    // that starts the read answered below.
    api.answer('postCartPosition');
    await settle();
    await loadCart(['p1', 3]);

    expect(counts()).toEqual([['p1', 3]]);
    expect(refusals).toEqual([]);
  });

  describe('when the connection drops', () => {
    // Fakes setImmediate as well, unlike the setup at the top, so these steps use tick, which
    // advances the clock and lets pending promise steps run.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

    it('keeps the lines shown, reads again with growing waits, and shows the service’s cart once back', async () => {
      const api = fakeShoppingApi();
      const cart = new CartRepository(api, new StoreRequestLine());
      const items: Item<readonly CartPosition[]>[] = [];
      cart.positions.subscribe((item) => items.push(item));
      const refusals: unknown[] = [];
      cart.refusals.subscribe((refusal) => refusals.push(refusal));
      cart.watchSelectedStore(new BehaviorSubject(valueItem(chosen('store-1'))));
      api.answer('getCart', [line('p1', 1)]);
      await tick();

      cart.setCount(line('p1', 2));
      // Offline counts as never sent, so it is told at once and the cart is read again: the second
      // cart request.
      api.fail('postCartPosition', failure('offline'));
      await tick();
      api.fail('getCart', failure('offline'));
      await tick();
      // One millisecond short of the first wait of 1,000. The third request must appear with the
      // next tick, and after another failure the wait grows to 2,000.
      await tick(999);
      expect(getCarts(api)).toHaveLength(2);
      await tick(1);
      api.fail('getCart', failure('offline'));
      await tick(1_999);
      expect(getCarts(api)).toHaveLength(3);
      await tick(1);
      api.answer('getCart', [line('p1', 1)]);
      await tick();

      expect(items.some((item) => item.kind === 'error')).toBe(false);
      // No empty item lies between the two values, as a reload, unlike refresh, does not clear the
      // list first.
      expect(items.slice(-2)).toEqual([valueItem([line('p1', 2)]), valueItem([line('p1', 1)])]);
      expect(refusals).toHaveLength(1);
      // A long quiet stretch shows that the answered read ended the retries: the total stays at
      // the first load, the reload and two retries.
      await tick(60_000);
      expect(getCarts(api)).toHaveLength(4);
      cart.dispose();
    });
  });
});
