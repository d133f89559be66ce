/*
 * Drives the checkout view model through the real CheckoutRepository, with only the service and
 * the neighbouring stores faked. Each service call is recorded with its body and a promise that
 * the test settles by hand, so a test chooses when an answer arrives and can look at the state in
 * between. A typical test calls setUp, answers the first preview, adds events, then checks both
 * the state and the recorded calls. Answers must be followed by settle, because they pass through
 * several promise steps before the state changes.
 */
import { BehaviorSubject } from 'rxjs';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { deferred, type Deferred } from '@/core/repository/deferred';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { type NewOrderData, type OrderConfirmationResponse } from '@/models/NewOrderData';
import { type Order } from '@/models/Order';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { type StoreSelection } from '@/models/Store';
import { cartLine, cartOffer, chosenStore } from '@/shopping/cart/testCart';
import { testOrder, type TestLine } from '@/models/testing/testOrders';

import { CheckoutRepository } from './CheckoutRepository';
import { type CheckoutReady, type CheckoutState, CheckoutViewModel } from './CheckoutViewModel';
import { settle } from '@/core/testing/settle';

const A = cartLine(cartOffer('A', 100), 3);
const B = cartLine(cartOffer('B', 50), 1);

/**
 * One call to the service: the body it was sent and the promise it waits on, which stays pending
 * until the test settles it.
 */
type Asked = { readonly body: OrderDraftRequest; readonly answer: Deferred<unknown> };

/**
 * Starts a checkout that already has one preview waiting, if cart and selection are readable.
 * `first` replaces the opening item of either stream, for example with an error, and then `cart`
 * is not used for the positions.
 */
function setUp(
  cart: readonly CartPosition[] = [A, B],
  first: { cart?: Item<readonly CartPosition[]>; selection?: Item<StoreSelection> } = {},
) {
  const previews: Asked[] = [];
  const confirmations: Asked[] = [];
  /** What the service holds as orders in progress, and what the screen loaded before. */
  const ordersHeld: { orders: readonly Order[] } = { orders: [] };
  // Loaded but empty, which differs from not loaded: given a known set of ids, the repository
  // settles a lost confirmation from the orders alone and has no need to compare the cart.
  const ordersLoaded = new BehaviorSubject<Item<readonly Order[]>>(valueItem([]));
  const api = fakeApiClient({
    // Reads the property on each call, so a test can swap in a new list after setUp and the next
    // read sees it.
    getOrdersInProgress: async () => ordersHeld.orders,
    getNewOrderData: (body: OrderDraftRequest) => {
      const answer = deferred<unknown>();
      // Recorded before the promise is returned, so a test can check the body while the call is
      // still unanswered.
      previews.push({ body, answer });
      return answer.promise as Promise<NewOrderData>;
    },
    getOrderConfirmation: (body: OrderDraftRequest) => {
      const answer = deferred<unknown>();
      confirmations.push({ body, answer });
      return answer.promise as Promise<OrderConfirmationResponse>;
    },
  });
  const positions = new BehaviorSubject<Item<readonly CartPosition[]>>(first.cart ?? valueItem(cart));
  const selection = new BehaviorSubject<Item<StoreSelection>>(first.selection ?? valueItem(chosenStore));
  const refreshed: string[] = [];
  // All refreshes write to one shared list, so a test can check their order as well as their
  // number.
  const refreshable = (name: string) => ({ init: jest.fn(), refresh: () => refreshed.push(name) });
  const cartRefresh = jest.fn(() => refreshed.push('cart'));
  const selectionRefresh = jest.fn();
  const viewModel = new CheckoutViewModel({
    checkout: new CheckoutRepository(api),
    selectedStore: { init: jest.fn(), refresh: selectionRefresh, stream: selection },
    cart: { positions, watchSelectedStore: jest.fn(), refresh: cartRefresh },
    ordersInProgress: { ...refreshable('orders'), stream: ordersLoaded },
    personalOffers: refreshable('offers'),
  });
  const states: CheckoutState[] = [];
  // Subscribed before the start event, so that states emitted while starting are collected too.
  viewModel.emissions.subscribe((state) => states.push(state));
  viewModel.add({ type: 'CheckoutStarted' });
  // Narrows the state for the checks and fails with the actual state's type, rather than with a
  // missing field.
  const ready = (): CheckoutReady => {
    const state = viewModel.state;
    if (state.type !== 'CheckoutReady') throw new Error(`not ready: ${state.type}`);
    return state;
  };
  /** Answers the oldest unanswered preview (or confirmation) with an order of the given lines. */
  const answer = async (asked: Asked[], order: Order, status?: 0 | 1) => {
    // Skips what this helper has already answered. A call the test rejected directly is not in the
    // set and would be picked again, so such a test must pass a slice without it.
    const next = asked.find((candidate) => !settled.has(candidate));
    if (next === undefined) throw new Error('nothing asked');
    settled.add(next);
    const orderData = { pointsAvailable: 200, order };
    // A preview's answer is the order data itself, while a confirmation wraps it with a status. In
    // these tests 0 ends in a placed order and 1 in a refusal.
    next.answer.resolve(status === undefined ? orderData : { orderData, status });
    await settle();
  };
  const settled = new Set<Asked>();
  // Collects from every emitted state, not just the current one, so a shortage shown once and then
  // cleared is still counted, and one shown twice appears twice.
  const shortages = () =>
    states.flatMap((state) =>
      state.type === 'CheckoutReady' && state.unavailable.length > 0
        ? [state.unavailable.map((line) => [line.productOffer.goodInfo.id, line.count])]
        : [],
    );
  return {
    viewModel,
    previews,
    confirmations,
    ordersHeld,
    positions,
    selection,
    refreshed,
    cartRefresh,
    selectionRefresh,
    ready,
    answer,
    shortages,
  };
}

/**
 * `changes` is spread last, so it wins over the built order, including over the id 'draft-1' that
 * later requests are expected to carry.
 */
const order = (items: readonly TestLine[], changes: Partial<Order> = {}): Order => ({
  ...testOrder({ id: 'draft-1', items }),
  ...changes,
});
/**
 * The same counts as the default cart, 3 of A and 1 of B, so answering with it reports no
 * shortage.
 */
const both = order([
  { id: 'A', count: 3, sum: 300 },
  { id: 'B', count: 1, sum: 50 },
]);

describe('CheckoutViewModel previews', () => {
  it('asks for the cart at the store without an order id, then carries the preview’s order id', async () => {
    const { viewModel, previews, answer, ready } = setUp();
    expect(viewModel.state).toEqual({ type: 'CheckoutLoading' });
    // Checked without waiting: the first preview goes out as soon as the checkout starts. toEqual
    // would also accept an orderId key holding undefined.
    expect(previews.map(({ body }) => body)).toEqual([
      {
        cartPositions: [
          { productId: 'A', count: 3 },
          { productId: 'B', count: 1 },
        ],
        storeId: 's1',
        pointsToUse: 0,
        promoCode: '',
      },
    ]);

    await answer(previews, both);
    expect(ready()).toMatchObject({ outcome: { confirmed: false }, pointsPending: false, unavailable: [] });
    viewModel.add({ type: 'CheckoutPointsChanged', points: 100 });
    // The id comes from the answer just given: the repository stores it and reads it when the next
    // request is sent.
    expect(previews[1]!.body).toMatchObject({ pointsToUse: 100, orderId: 'draft-1' });
  });

  it.each([
    ['points', { type: 'CheckoutPointsChanged', points: 100 } as const, 'pointsPending' as const],
    [
      'a promo code',
      { type: 'CheckoutPromoCodeChanged', promoCode: 'ВЕСНА' } as const,
      'promoPending' as const,
    ],
  ])('marks %s pending until its answer arrives', async (_case, event, flag) => {
    const { viewModel, previews, answer, ready } = setUp();
    await answer(previews, both);

    viewModel.add(event);
    expect(ready()[flag]).toBe(true);
    // One answer serves both cases: the 100 points bring A from 300 down to 200, and the order
    // names the promo code that was asked for.
    await answer(
      previews,
      order(
        [
          { id: 'A', count: 3, sum: 200 },
          { id: 'B', count: 1, sum: 50 },
        ],
        { promoCode: 'ВЕСНА' },
      ),
    );
    expect(ready()[flag]).toBe(false);
  });

  it('tells a promo code the service dropped, until the code is cleared', async () => {
    const { viewModel, previews, answer, ready } = setUp();
    await answer(previews, both);

    viewModel.add({ type: 'CheckoutPromoCodeChanged', promoCode: 'ПРОШЛОГОДНИЙ' });
    // The order comes back without the code that was asked for, which is how a dropped code shows.
    await answer(previews, both);
    expect(ready().promoRejected).toBe(true);
    viewModel.add({ type: 'CheckoutPromoCodeChanged', promoCode: '' });
    await answer(previews, both);
    expect(ready().promoRejected).toBe(false);
  });

  it('reports each shortage once, and none for an unchanged order', async () => {
    const { viewModel, previews, confirmations, answer, shortages } = setUp();
    const oneA = order([
      { id: 'A', count: 1, sum: 100 },
      { id: 'B', count: 1, sum: 50 },
    ]);
    await answer(previews, oneA);
    // The cart has 3 of A and the order kept 1, so 2 are short; B is complete and is not listed.
    expect(shortages()).toEqual([[['A', 2]]]);

    viewModel.add({ type: 'CheckoutPointsChanged', points: 10 });
    await answer(previews, oneA);
    expect(shortages()).toHaveLength(1);
    viewModel.add({ type: 'CheckoutSubmitted' });
    await answer(confirmations, order([{ id: 'B', count: 1, sum: 50 }]), 1);
    // The second shortage is measured from the last order, not from the cart: A went from 1 to 0,
    // so 1 is short, not 3.
    expect(shortages()).toEqual([[['A', 2]], [['A', 1]]]);
    // The shortage was in an emitted state but does not stay in the current one.
    expect(viewModel.state).toMatchObject({ type: 'CheckoutReady', unavailable: [] });
  });

  it('matches the short goods by product when the service reorders the lines', async () => {
    const { previews, answer, shortages } = setUp([A, B, cartLine(cartOffer('C', 10), 2)]);

    await answer(
      previews,
      order([
        { id: 'C', count: 2, sum: 20 },
        { id: 'A', count: 3, sum: 300 },
      ]),
    );

    // Comparing line by line would set A against C. By product, A keeps 3 and C keeps 2, and just
    // the 1 of B is missing.
    expect(shortages()).toEqual([[['B', 1]]]);
  });

  it('has nothing to offer when the order keeps no line, whatever it lost', async () => {
    const { viewModel, previews, answer } = setUp();
    // The removed goods are listed in the order, yet the empty list of remaining lines decides the
    // state.
    await answer(previews, order([], { deletedItems: both.items }));
    expect(viewModel.state).toEqual({ type: 'CheckoutNothingAvailable' });
  });

  it('shows a failed preview as an error whose retry asks again', async () => {
    const { viewModel, previews, answer } = setUp();
    const failure = new Error('503');
    previews[0]!.answer.reject(failure);
    await settle();
    // The repository wraps a failure with its request number and unwraps it before publishing, so
    // the state holds the original error.
    expect(viewModel.state).toEqual({ type: 'CheckoutError', error: failure });

    viewModel.add({ type: 'CheckoutRetried' });
    expect(previews).toHaveLength(2);
    // The first preview was rejected directly, so the helper would still take it for unanswered.
    await answer(previews.slice(1), both);
    expect(viewModel.state.type).toBe('CheckoutReady');
  });

  it.each([
    ['cart', { cart: errorItem(new Error('503')) }, 'cartRefresh' as const],
    ['selection', { selection: errorItem(new Error('503')) }, 'selectionRefresh' as const],
  ])(
    'shows a %s that cannot be read as an error whose retry reads it again',
    async (_case, first, refresh) => {
      const set = setUp([A], first);
      expect(set.viewModel.state).toEqual({ type: 'CheckoutError', error: new Error('503') });

      set.viewModel.add({ type: 'CheckoutRetried' });
      expect(set[refresh]).toHaveBeenCalledTimes(1);
      // The fake refreshes put nothing on the streams, so the test plays the reload itself: empty
      // first, then the values.
      set.positions.next(emptyItem());
      set.positions.next(valueItem([A]));
      set.selection.next(valueItem(chosenStore));
      expect(set.viewModel.state).toEqual({ type: 'CheckoutLoading' });
      await set.answer(set.previews, order([{ id: 'A', count: 3, sum: 300 }]));
      expect(set.viewModel.state.type).toBe('CheckoutReady');
    },
  );
});

describe('CheckoutViewModel confirmation', () => {
  it('places one order for a double tap and for a tap during a slow answer, then refreshes once', async () => {
    const { viewModel, previews, confirmations, answer, ready, refreshed } = setUp();
    await answer(previews, both);

    viewModel.add({ type: 'CheckoutSubmitted' });
    // The second tap comes before any promise step has run, so the guard has to work at once; the
    // tap after settle covers the slow answer.
    viewModel.add({ type: 'CheckoutSubmitted' });
    expect(ready().confirming).toBe(true);
    await settle();
    viewModel.add({ type: 'CheckoutSubmitted' });
    viewModel.add({ type: 'CheckoutPointsChanged', points: 50 });

    // A single confirmation, with the first preview's body plus its order id. The 50 points
    // changed meanwhile appear neither here nor in a new preview.
    expect(confirmations.map(({ body }) => body)).toEqual([{ ...previews[0]!.body, orderId: 'draft-1' }]);
    expect(previews).toHaveLength(1);
    await answer(confirmations, both, 0);
    expect(viewModel.state).toEqual({ type: 'CheckoutConfirmed' });
    expect(refreshed).toEqual(['orders', 'cart', 'offers']);
  });

  it.each([
    ['a time-out', new ApiRequestException('http://service/api/')],
    ['an unreadable answer', new DecodingError('the order confirmation', [{ path: '', message: 'missing' }])],
  ])('after %s shows an order the service placed as placed, and refreshes once', async (_case, error) => {
    const { viewModel, previews, confirmations, answer, ordersHeld, refreshed } = setUp();
    await answer(previews, both);
    // Held by the service but absent from the loaded orders, so it counts as new. The store must
    // match too, since the repository ignores orders of other stores.
    ordersHeld.orders = [{ ...both, id: 'order-100201', number: '100201', store: chosenStore.store! }];

    viewModel.add({ type: 'CheckoutSubmitted' });
    confirmations[0]!.answer.reject(error);
    await settle();

    expect(viewModel.state).toEqual({ type: 'CheckoutConfirmed' });
    expect(refreshed).toEqual(['orders', 'cart', 'offers']);
    expect(confirmations).toHaveLength(1);
  });

  it('after a lost answer with nothing placed tells the failure, and its retry places nothing', async () => {
    const { viewModel, previews, confirmations, answer } = setUp();
    await answer(previews, both);

    viewModel.add({ type: 'CheckoutSubmitted' });
    // The service holds no orders here, so the read after the failure finds nothing and the
    // original error is passed on.
    confirmations[0]!.answer.reject(
      new ApiRequestException('http://service/api/', undefined, undefined, 'unknown'),
    );
    await settle();
    expect(viewModel.state.type).toBe('CheckoutError');

    viewModel.add({ type: 'CheckoutRetried' });
    await answer(previews, both);
    expect(viewModel.state).toMatchObject({ type: 'CheckoutReady', confirming: false });
    // The retry asked for a preview, so placing the order takes another submit by the user.
    expect(confirmations).toHaveLength(1);
  });

  it('shows a refused confirmation again, ready for another one', async () => {
    const { viewModel, previews, confirmations, answer, ready } = setUp();
    await answer(previews, both);

    viewModel.add({ type: 'CheckoutSubmitted' });
    // A refusal that arrives as an answer leaves no doubt about what was placed, so the next
    // confirmation goes out directly, without reading the orders first.
    await answer(confirmations, both, 1);
    expect(ready()).toMatchObject({ confirming: false, outcome: { confirmed: false } });
    viewModel.add({ type: 'CheckoutSubmitted' });
    expect(confirmations).toHaveLength(2);
  });

  it('ignores a confirmation while a change is still being computed', async () => {
    const { viewModel, previews, confirmations, answer } = setUp();
    await answer(previews, both);

    viewModel.add({ type: 'CheckoutPointsChanged', points: 100 });
    viewModel.add({ type: 'CheckoutSubmitted' });

    // The preview for the 100 points is still unanswered, so confirming now would place an order
    // whose new total the user has not seen.
    expect(confirmations).toHaveLength(0);
  });
});
