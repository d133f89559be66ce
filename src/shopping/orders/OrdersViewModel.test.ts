/*
 * Checks how the view model merges two independently loading lists into one page state. The real
 * repositories run over a client whose promises the test settles by hand, so each order of answers
 * can be played out. setUp builds the whole chain and returns helpers that settle the newest
 * request of a list and then wait for the result to spread. The tests compare the recorded states,
 * the number of requests and the reported errors.
 */
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type Deferred, deferred } from '@/core/repository/deferred';
import { type Order } from '@/models/Order';
import { type OrderSummary } from '@/models/OrderSummary';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';
import { type OrdersState, OrdersViewModel } from './OrdersViewModel';
import { testOrder, testSummary } from '@/models/testing/testOrders';
import { settle } from '@/core/testing/settle';

/** Both lists behind a client whose answers the test gives, one pending request per list at a time. */
function setUp() {
  // One entry is added per request, so a reload puts a second promise behind the already settled
  // first one.
  const pending = {
    active: [] as Deferred<readonly Order[]>[],
    completed: [] as Deferred<readonly OrderSummary[]>[],
  };
  const api = fakeApiClient({
    getOrdersInProgress: jest.fn(() => {
      const answer = deferred<readonly Order[]>();
      pending.active.push(answer);
      return answer.promise;
    }),
    getCompletedOrders: jest.fn(() => {
      const answer = deferred<readonly OrderSummary[]>();
      pending.completed.push(answer);
      return answer.promise;
    }),
  });
  const active = new OrdersInProgressRepository(api);
  const completed = new CompletedOrdersRepository(api);
  // Replaces the default reportError, so that reports can be counted.
  const report = jest.fn();
  const viewModel = new OrdersViewModel(active, completed, report);
  const states: OrdersState[] = [];
  // Attached before any event is added, which is why the record opens with OrdersInitial.
  viewModel.states.subscribe((state) => states.push(state));
  // The newest request is the one still open. The non-null assertion relies on a request having
  // been sent; the constructor's init calls see to that for both lists.
  const last = <T>(list: T[]) => list[list.length - 1]!;
  return {
    api,
    active,
    completed,
    report,
    viewModel,
    states,
    // Settling the promise is not enough: the repository and view model react in later microtasks,
    // so each helper waits before the test looks at the state.
    answerActive: async (value: readonly Order[]) => {
      last(pending.active).resolve(value);
      await settle();
    },
    answerCompleted: async (value: readonly OrderSummary[]) => {
      last(pending.completed).resolve(value);
      await settle();
    },
    failActive: async (error: unknown) => {
      last(pending.active).reject(error);
      await settle();
    },
    failCompleted: async (error: unknown) => {
      last(pending.completed).reject(error);
      await settle();
    },
  };
}

const orders = [testOrder({ id: 'o-1' }), testOrder({ id: 'o-2', status: 'awaitingPickup' })];
const summaries = [testSummary('s-1'), testSummary('s-2', 'cancelled')];

describe('OrdersViewModel', () => {
  it('starts both loads on creation and is loaded only once both lists are in', async () => {
    const t = setUp();
    // Checked before OrdersStarted is added: the requests come from the constructor, not from the
    // event.
    expect(t.api.getOrdersInProgress).toHaveBeenCalledTimes(1);
    expect(t.api.getCompletedOrders).toHaveBeenCalledTimes(1);

    t.viewModel.add({ type: 'OrdersStarted' });
    await t.answerActive(orders);
    // One list is in and the other absent, so toState still answers loading.
    expect(t.viewModel.state).toEqual({ type: 'OrdersLoading' });
    await t.answerCompleted(summaries);

    // OrdersLoading is emitted on start and again for each incomplete pair of lists, yet it is
    // expected once: an equal state in a row is not recorded again.
    expect(t.states).toEqual([
      { type: 'OrdersInitial' },
      { type: 'OrdersLoading' },
      { type: 'OrdersLoaded', active: orders, completed: summaries },
    ]);
  });

  it('keeps the lists between visits: a second page is loaded at once without a request', async () => {
    const t = setUp();
    await t.answerActive(orders);
    await t.answerCompleted(summaries);

    // A second view model over the same repositories stands for a second visit; its init calls
    // find the lists already loaded.
    const again = new OrdersViewModel(t.active, t.completed, t.report);
    again.add({ type: 'OrdersStarted' });

    // Read with no wait in between, so the cached values must arrive while the event is still
    // being handled.
    expect(again.state).toEqual({ type: 'OrdersLoaded', active: orders, completed: summaries });
    expect(t.api.getOrdersInProgress).toHaveBeenCalledTimes(1);
  });

  it('turns back to loading while either list refreshes, and shows the new list after', async () => {
    const t = setUp();
    t.viewModel.add({ type: 'OrdersStarted' });
    await t.answerActive(orders);
    await t.answerCompleted(summaries);

    // Refreshing empties this list while the other keeps its value, and one absent list is enough
    // to leave the loaded state.
    t.completed.refresh();
    expect(t.viewModel.state).toEqual({ type: 'OrdersLoading' });
    // Answers the second request for this list, since last picks the promise the refresh has just
    // added.
    await t.answerCompleted([summaries[0]!]);

    expect(t.viewModel.state).toEqual({ type: 'OrdersLoaded', active: orders, completed: [summaries[0]] });
  });

  it('reports a failed list once, shows the error, and a retry reloads only the failed list', async () => {
    const t = setUp();
    const failure = new Error('offline');
    t.viewModel.add({ type: 'OrdersStarted' });
    // The failure comes while the other list is still pending; an error outranks loading, so the
    // page doesn't wait for the second answer.
    await t.failActive(failure);
    await t.answerCompleted(summaries);

    expect(t.viewModel.state).toEqual({ type: 'OrdersError', error: failure });
    // The same error passes through the handler twice, first when it occurs and again when the
    // completed list arrives. The comparison with the last reported error keeps the second pass
    // silent.
    expect(t.report.mock.calls).toEqual([[failure]]);

    t.viewModel.add({ type: 'OrdersRetried' });
    // The refresh has replaced the error with an empty item, so the error screen gives way to
    // loading at once.
    expect(t.viewModel.state).toEqual({ type: 'OrdersLoading' });
    await t.answerActive(orders);

    expect(t.viewModel.state).toEqual({ type: 'OrdersLoaded', active: orders, completed: summaries });
    expect(t.api.getOrdersInProgress).toHaveBeenCalledTimes(2);
    // Still the single request from the constructor: onRetried skips a list whose latest item is
    // not an error.
    expect(t.api.getCompletedOrders).toHaveBeenCalledTimes(1);
  });

  it('keeps following after an error: a refresh by another screen replaces it', async () => {
    const t = setUp();
    t.viewModel.add({ type: 'OrdersStarted' });
    await t.answerActive(orders);
    // The failure travels as an item in the stream rather than as a stream error, so the
    // subscription survives it.
    await t.failCompleted(new Error('bad answer'));

    // Goes straight to the repository, as another screen would, without an OrdersRetried event.
    t.completed.refresh();
    await t.answerCompleted(summaries);

    expect(t.viewModel.state).toEqual({ type: 'OrdersLoaded', active: orders, completed: summaries });
  });
});
