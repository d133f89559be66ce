/*
 * Checks the view model's states, notices and service calls while each answer is held back until
 * the test gives it. setUp starts the order 'o-1' and returns arrays that grow with each call, so
 * reads[1] is the second read of an order and cancellations[0] the first cancellation. Tests
 * settle between answers to let the promise chains run on. The repeat tests use fake timers
 * instead, because a success is also held back by a delay.
 */
import { BehaviorSubject } from 'rxjs';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type FailureKind } from '@/core/api/FailureKind';
import { deferred, type Deferred } from '@/core/repository/deferred';
import { type Item, valueItem } from '@/core/repository/Item';
import { type CartImportRequest, type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type OrderRequest } from '@/models/OrderRequest';
import {
  type OrderDetailsNotice,
  type OrderDetailsState,
  OrderDetailsViewModel,
} from './OrderDetailsViewModel';
import { OrderQuery } from './OrderQuery';
import { cartLine, cartOffer } from '@/shopping/cart/testCart';
import { testOrder } from '@/models/testing/testOrders';
import { settle } from '@/core/testing/settle';

/**
 * The same order before and after its cancellation, as the service would return it.
 */
const picking = testOrder({ id: 'o-1', status: 'picking' });
const cancelled = testOrder({ id: 'o-1', status: 'cancelled' });
/**
 * The tests vary just the kind, since that is what the view model looks at to decide whether the
 * order is worth reading again.
 */
const failure = (kind: FailureKind) =>
  new ApiRequestException('http://service/api/', undefined, undefined, kind);

/**
 * Builds a view model over controllable sources and starts it. The first read is sent before this
 * returns, so a test can answer reads[0] straight away.
 */
function setUp() {
  const reads: Deferred<Order>[] = [];
  const cancellations: Deferred<void>[] = [];
  // Reads and cancellations in one list, which shows their order relative to each other; the
  // separate arrays cannot.
  const sent: [string, OrderRequest][] = [];
  const api = fakeApiClient({
    // The promise stays pending until the test resolves or rejects the matching entry in reads.
    getOrder: (request: OrderRequest) => {
      sent.push(['order', request]);
      const answer = deferred<Order>();
      reads.push(answer);
      return answer.promise;
    },
    cancelOrder: (request: OrderRequest) => {
      sent.push(['order-cancellation', request]);
      const answer = deferred<void>();
      cancellations.push(answer);
      return answer.promise;
    },
  });
  const imports: [CartImportRequest, Deferred<void>][] = [];
  /** The cart shown before an import, and the one the service holds when it is read afterwards. */
  const shownCart = new BehaviorSubject<Item<readonly CartPosition[]>>(valueItem([]));
  // Empty unless a test says otherwise, so an import with a lost answer counts as not done by
  // default.
  const heldCart = { read: jest.fn(async (): Promise<readonly CartPosition[]> => []) };
  const refreshed: string[] = [];
  const notices: OrderDetailsNotice[] = [];
  // Receives errors in place of the default reportError, so tests can compare them.
  const reported: unknown[] = [];
  const viewModel = new OrderDetailsViewModel(
    {
      orders: new OrderQuery(api),
      ordersInProgress: { refresh: () => refreshed.push('in progress') },
      completedOrders: { refresh: () => refreshed.push('completed') },
      cart: {
        positions: shownCart,
        // Each request is kept with its own outcome: imports[0]![0] is what was asked,
        // imports[0]![1] settles it.
        importProducts: (request) => {
          const outcome = deferred<void>();
          imports.push([request, outcome]);
          return outcome.promise;
        },
      },
      heldCart,
    },
    (notice) => notices.push(notice),
    (error) => reported.push(error),
  );
  // Types alone, to keep the expected sequences short; the order inside a state is checked through
  // viewModel.state.
  const states: OrderDetailsState['type'][] = [];
  // Subscribed before the start event, so the initial state is recorded too.
  viewModel.states.subscribe((state) => states.push(state.type));
  viewModel.add({ type: 'OrderDetailsStarted', orderId: 'o-1' });
  return {
    viewModel,
    reads,
    cancellations,
    sent,
    imports,
    shownCart,
    heldCart,
    refreshed,
    notices,
    reported,
    states,
  };
}

describe('OrderDetailsViewModel', () => {
  it('cancels the order on screen, reads it again and refreshes both order lists', async () => {
    const { viewModel, reads, cancellations, sent, refreshed, states } = setUp();
    reads[0]!.resolve(picking);
    await settle();

    // The event carries another order on purpose: the request must still name 'o-1', the order
    // that was read.
    viewModel.add({ type: 'OrderDetailsCancelRequested', order: testOrder({ id: 'other' }) });
    // The request has already gone out by now, because add runs the cancellation synchronously up
    // to its first await.
    cancellations[0]!.resolve();
    await settle();
    reads[1]!.resolve(cancelled);
    await settle();

    expect(sent).toEqual([
      ['order', { orderId: 'o-1' }],
      ['order-cancellation', { orderId: 'o-1' }],
      ['order', { orderId: 'o-1' }],
    ]);
    // The cancelling flag drops after the refresh, not before it. The emptied order therefore
    // gives a second Cancelling, then Loading once the flag is false, then Loaded with the new
    // answer. In the opposite order the old, still open order would flash up as Loaded.
    expect(states).toEqual([
      'OrderDetailsInitial',
      'OrderDetailsLoading',
      'OrderDetailsLoaded',
      'OrderDetailsCancelling',
      // The order is read again while the cancellation ends: still the skeleton.
      'OrderDetailsCancelling',
      'OrderDetailsLoading',
      'OrderDetailsLoaded',
    ]);
    expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: cancelled });
    expect(refreshed).toEqual(['in progress', 'completed']);
  });

  // The last column is what the second read returns. It is undefined for 'offline', where the
  // request never reached the service and no second read is made.
  it.each<[string, FailureKind, Order | undefined]>([
    ['no connection', 'offline', undefined],
    ['a refusal, the order still open', 'refused', picking],
    ['a lost answer, the order still open', 'unknown', picking],
  ])(
    'tells a failed cancellation after %s and keeps the order, ready for another try',
    async (_case, kind, reread) => {
      const { viewModel, reads, cancellations, sent, refreshed, notices } = setUp();
      reads[0]!.resolve(picking);
      await settle();

      viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
      cancellations[0]!.reject(failure(kind));
      await settle();
      // With 'offline' there is no reads[1] to resolve.
      if (reread !== undefined) reads[1]!.resolve(reread);
      await settle();

      // The first read always counts, so 1 means no check followed the failure and 2 means one
      // did.
      expect(sent.filter(([path]) => path === 'order')).toHaveLength(reread === undefined ? 1 : 2);
      expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: picking });
      expect(notices).toEqual([{ kind: 'error', message: 'Не удалось отменить заказ' }]);
      // Nothing changed on the service, so the order lists are left alone.
      expect(refreshed).toEqual([]);
      // A further try works only if the flag went back to false: distinctUntilChanged would
      // swallow a second true in a row.
      viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
      expect(cancellations).toHaveLength(2);
    },
  );

  // The request fails in both cases, yet the order turns out to be cancelled, which is what the
  // customer wanted.
  it.each<[string, FailureKind]>([
    ['whose answer was lost', 'unknown'],
    ['refused because it was cancelled before', 'refused'],
  ])('shows a cancellation %s as done once the order reads as cancelled', async (_case, kind) => {
    const { viewModel, reads, cancellations, refreshed, notices } = setUp();
    reads[0]!.resolve(picking);
    await settle();

    viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
    cancellations[0]!.reject(failure(kind));
    await settle();
    // This read answers the check after the failure. The next one, reads[2], answers the refresh
    // that brings the cancelled order to the screen.
    reads[1]!.resolve(cancelled);
    await settle();
    reads[2]!.resolve(cancelled);
    await settle();

    expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: cancelled });
    // The failure is not told, because the order did end up cancelled.
    expect(notices).toEqual([]);
    expect(refreshed).toEqual(['in progress', 'completed']);
  });

  it('ends a cancellation whose answer was lost even when the order cannot be read', async () => {
    const { viewModel, reads, cancellations, notices } = setUp();
    reads[0]!.resolve(picking);
    await settle();

    viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
    cancellations[0]!.reject(failure('unknown'));
    await settle();
    // A check that fails itself counts as not cancelled, so the cancellation ends instead of
    // hanging.
    reads[1]!.reject(failure('offline'));
    await settle();

    // The check is separate from the read that feeds the page, so its failure leaves the loaded
    // order in place and does not turn the page into an error.
    expect(viewModel.state.type).toBe('OrderDetailsLoaded');
    expect(notices).toEqual([{ kind: 'error', message: 'Не удалось отменить заказ' }]);
  });

  it('reports a failed read, shows the error, and reads again on retry', async () => {
    const { viewModel, reads, reported } = setUp();
    // Hides the helper of the same name within this test; a read may fail with any error, and the
    // same object must reach both the state and the report.
    const failure = new Error('503');
    reads[0]!.reject(failure);
    await settle();
    expect(viewModel.state).toEqual({ type: 'OrderDetailsError', error: failure });
    expect(reported).toEqual([failure]);

    // Retrying sends the second read at once, so reads[1] exists on the next line.
    viewModel.add({ type: 'OrderDetailsRetried' });
    reads[1]!.resolve(picking);
    await settle();
    expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: picking });
  });

  describe('repeat', () => {
    // The delay before a success is a real setTimeout, which fake timers let the tests step
    // through to the millisecond.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tells the import went through half a second after the tap at the earliest', async () => {
      const { viewModel, imports, notices } = setUp();

      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      // ProductsSourceType.order goes out as 0, together with the id of the order being repeated.
      expect(imports.map(([request]) => request)).toEqual([{ type: 0, id: 'o-1' }]);
      imports[0]![1].resolve();
      // The import is done already, so the delay alone holds the notice back: nothing at 499 ms,
      // the success at 499 + 1 = 500.
      await jest.advanceTimersByTimeAsync(499);
      expect(notices).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(notices).toEqual([{ kind: 'success', message: 'Товары добавлены в корзину' }]);
    });

    // The last column is the cart read after the failure. It is undefined where the failure kind
    // already settles the matter and the cart is not read.
    it.each<[string, FailureKind, readonly CartPosition[] | undefined]>([
      ['refused', 'refused', undefined],
      ['sent with no connection', 'offline', undefined],
      ['whose answer was lost, with the goods not in the cart', 'unknown', []],
    ])('tells an import %s as an error, and never as a success', async (_case, kind, held) => {
      const { viewModel, imports, heldCart, notices, reported } = setUp();
      const error = failure(kind);
      if (held !== undefined) heldCart.read.mockResolvedValue(held);

      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      imports[0]![1].reject(error);
      // Well past the 500 ms delay, so a success told by mistake would have shown up by now.
      await jest.advanceTimersByTimeAsync(1000);

      expect(notices).toEqual([{ kind: 'error', message: 'Ошибка при выполнении операции' }]);
      expect(reported).toEqual([error]);
      expect(heldCart.read).toHaveBeenCalledTimes(held === undefined ? 0 : 1);
    });

    it('tells an import whose answer was lost as done when the service holds more of its goods', async () => {
      const { viewModel, imports, shownCart, heldCart, notices } = setUp();
      const goods = cartOffer('g-1', 90);
      // One piece is shown before the import and the service then holds three. The growth from 1
      // to 3 is taken as proof that the import went through although its answer was lost.
      shownCart.next(valueItem([cartLine(goods, 1)]));
      heldCart.read.mockResolvedValue([cartLine(goods, 3)]);

      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      imports[0]![1].reject(failure('unknown'));
      await jest.advanceTimersByTimeAsync(1000);

      expect(notices).toEqual([{ kind: 'success', message: 'Товары добавлены в корзину' }]);
    });

    it('waits for a slow import before telling it went through', async () => {
      const { viewModel, imports, notices } = setUp();
      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      // Four times the delay has passed and the import is still open: the notice needs both to
      // finish, whichever comes last.
      await jest.advanceTimersByTimeAsync(2000);
      expect(notices).toEqual([]);
      imports[0]![1].resolve();
      // Moves no time forward but lets the pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(0);
      expect(notices).toEqual([{ kind: 'success', message: 'Товары добавлены в корзину' }]);
    });
  });
});
