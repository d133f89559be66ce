import { fakeApiClient } from '../../core/api/fakeApiClient';
import { deferred, type Deferred } from '../../core/repository/deferred';
import { type CartImportRequest } from '../../models/CartPosition';
import { type Order } from '../../models/Order';
import { type OrderRequest } from '../../models/OrderRequest';
import {
  type OrderDetailsNotice,
  type OrderDetailsState,
  OrderDetailsViewModel,
} from './OrderDetailsViewModel';
import { OrderQuery } from './OrderQuery';
import { testOrder } from '../../models/testing/testOrders';
import { settle } from '../../core/testing/settle';

const picking = testOrder({ id: 'o-1', status: 'picking' });
const cancelled = testOrder({ id: 'o-1', status: 'cancelled' });

function setUp() {
  const reads: Deferred<Order>[] = [];
  const cancellations: Deferred<void>[] = [];
  const sent: [string, OrderRequest][] = [];
  const api = fakeApiClient({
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
  const refreshed: string[] = [];
  const notices: OrderDetailsNotice[] = [];
  const reported: unknown[] = [];
  const viewModel = new OrderDetailsViewModel(
    {
      orders: new OrderQuery(api),
      ordersInProgress: { refresh: () => refreshed.push('in progress') },
      completedOrders: { refresh: () => refreshed.push('completed') },
      cart: {
        importProducts: (request) => {
          const outcome = deferred<void>();
          imports.push([request, outcome]);
          return outcome.promise;
        },
      },
    },
    (notice) => notices.push(notice),
    (error) => reported.push(error),
  );
  const states: OrderDetailsState['type'][] = [];
  viewModel.states.subscribe((state) => states.push(state.type));
  viewModel.add({ type: 'OrderDetailsStarted', orderId: 'o-1' });
  return { viewModel, reads, cancellations, sent, imports, refreshed, notices, reported, states };
}

describe('OrderDetailsViewModel', () => {
  it('cancels the order on screen, reads it again and refreshes both order lists', async () => {
    const { viewModel, reads, cancellations, sent, refreshed, states } = setUp();
    reads[0]!.resolve(picking);
    await settle();

    viewModel.add({ type: 'OrderDetailsCancelRequested', order: testOrder({ id: 'other' }) });
    cancellations[0]!.resolve();
    await settle();
    reads[1]!.resolve(cancelled);
    await settle();

    expect(sent).toEqual([
      ['order', { orderId: 'o-1' }],
      ['order-cancellation', { orderId: 'o-1' }],
      ['order', { orderId: 'o-1' }],
    ]);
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

  it('tells a failed cancellation and keeps the order as it was, ready for another try', async () => {
    const { viewModel, reads, cancellations, refreshed, notices } = setUp();
    reads[0]!.resolve(picking);
    await settle();

    viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
    cancellations[0]!.reject(new Error('409'));
    await settle();

    expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: picking });
    expect(notices).toEqual([{ kind: 'error', message: 'Не удалось отменить заказ' }]);
    expect(refreshed).toEqual([]);
    viewModel.add({ type: 'OrderDetailsCancelRequested', order: picking });
    expect(cancellations).toHaveLength(2);
  });

  it('reports a failed read, shows the error, and reads again on retry', async () => {
    const { viewModel, reads, reported } = setUp();
    const failure = new Error('503');
    reads[0]!.reject(failure);
    await settle();
    expect(viewModel.state).toEqual({ type: 'OrderDetailsError', error: failure });
    expect(reported).toEqual([failure]);

    viewModel.add({ type: 'OrderDetailsRetried' });
    reads[1]!.resolve(picking);
    await settle();
    expect(viewModel.state).toEqual({ type: 'OrderDetailsLoaded', order: picking });
  });

  describe('repeat', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tells the import went through half a second after the tap at the earliest', async () => {
      const { viewModel, imports, notices } = setUp();

      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      expect(imports.map(([request]) => request)).toEqual([{ type: 0, id: 'o-1' }]);
      imports[0]![1].resolve();
      await jest.advanceTimersByTimeAsync(499);
      expect(notices).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(notices).toEqual([{ kind: 'success', message: 'Товары добавлены в корзину' }]);
    });

    it('tells a failed import as an error, and never as a success', async () => {
      const { viewModel, imports, notices, reported } = setUp();
      const failure = new Error('404');

      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      imports[0]![1].reject(failure);
      await jest.advanceTimersByTimeAsync(1000);

      expect(notices).toEqual([{ kind: 'error', message: 'Ошибка при выполнении операции' }]);
      expect(reported).toEqual([failure]);
    });

    it('waits for a slow import before telling it went through', async () => {
      const { viewModel, imports, notices } = setUp();
      viewModel.add({ type: 'OrderDetailsRepeatRequested', order: picking });
      await jest.advanceTimersByTimeAsync(2000);
      expect(notices).toEqual([]);
      imports[0]![1].resolve();
      await jest.advanceTimersByTimeAsync(0);
      expect(notices).toEqual([{ kind: 'success', message: 'Товары добавлены в корзину' }]);
    });
  });
});
