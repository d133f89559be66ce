/*
 * Checks how the view model joins two independent requests into one state. Each test takes a fresh
 * source whose promises it settles by hand, sends the start event, and uses settle between steps
 * so that pending continuations run before the state is read. The order in which the answers
 * arrive is thus the test's choice.
 */
import { decode } from '@/models/json';
import { deferred } from '@/core/repository/deferred';
import { PointsOperation } from '@/models/PointsOperation';
import { Purchase } from '@/models/Purchase';
import { type PurchaseHistoryState, PurchaseHistoryViewModel } from './PurchaseHistoryViewModel';
import { settle } from '@/core/testing/settle';

const purchases = decode(
  [
    {
      id: 'r-1',
      address: 'ул. Садовая, 7',
      type: 1,
      date: '2024-03-05T14:30:00',
      sum: 100,
      pointsCredited: 1,
      pointsDebited: 0,
      score: null,
      surveyId: null,
    },
  ],
  Purchase.array(),
  'Purchase list',
);
const operations = decode(
  [
    {
      period: '2024-03-05T14:31:00',
      docTypeName: 'Чек',
      docId: 'r-1',
      pointOperation: 0,
      operationType: 0,
      points: 1,
    },
  ],
  PointsOperation.array(),
  'PointsOperation list',
);

function setUp() {
  const purchaseAnswer = deferred<readonly Purchase[]>();
  const operationAnswer = deferred<readonly PointsOperation[]>();
  // Each mock returns its one prepared promise however often it is called, and counts the calls.
  const source = {
    getPurchases: jest.fn(() => purchaseAnswer.promise),
    getPointsOperations: jest.fn(() => operationAnswer.promise),
  };
  const viewModel = new PurchaseHistoryViewModel(source);
  const states: PurchaseHistoryState['type'][] = [];
  // Subscribed before any event is added, so the record covers the whole load.
  viewModel.states.subscribe((state) => states.push(state.type));
  return { source, viewModel, states, purchaseAnswer, operationAnswer };
}

describe('PurchaseHistoryViewModel', () => {
  it('asks for both lists at once and shows them only when both have arrived', async () => {
    const { source, viewModel, states, purchaseAnswer, operationAnswer } = setUp();

    viewModel.add({ type: 'PurchaseHistoryStarted' });
    // Checked before anything is awaited: both requests have to leave synchronously with the
    // event, not one after the other.
    expect(source.getPurchases).toHaveBeenCalledTimes(1);
    expect(source.getPointsOperations).toHaveBeenCalledTimes(1);

    operationAnswer.resolve(operations);
    await settle();
    expect(viewModel.state.type).toBe('PurchaseHistoryLoading');

    purchaseAnswer.resolve(purchases);
    await settle();
    expect(viewModel.state).toEqual({ type: 'PurchaseHistoryLoaded', purchases, operations });
    // One loading entry is expected although the view model starts in that state and load emits it
    // again.
    expect(states).toEqual(['PurchaseHistoryLoading', 'PurchaseHistoryLoaded']);
  });

  it.each([
    ['the purchases', 'purchaseAnswer', 'operationAnswer'],
    ['the points operations', 'operationAnswer', 'purchaseAnswer'],
  ] as const)(
    'turns a failure of %s into the error state once the other request has ended too',
    async (_case, failing, other) => {
      const setup = setUp();
      const failure = new Error('offline');

      setup.viewModel.add({ type: 'PurchaseHistoryStarted' });
      setup[failing].reject(failure);
      await settle();
      // allSettled holds the failure back while the other request is open; Promise.all would have
      // rejected already.
      expect(setup.viewModel.state.type).toBe('PurchaseHistoryLoading');

      // An empty array fits either list type, so the cast lets one call answer whichever request
      // is left.
      (setup[other] as { resolve(value: never[]): void }).resolve([]);
      await settle();
      expect(setup.viewModel.state).toEqual({ type: 'PurchaseHistoryError', error: failure });
    },
  );

  it('publishes nothing once the page has closed it', async () => {
    const { viewModel, purchaseAnswer, operationAnswer } = setUp();

    viewModel.add({ type: 'PurchaseHistoryStarted' });
    viewModel.close();
    purchaseAnswer.resolve(purchases);
    operationAnswer.resolve(operations);
    await settle();

    // load still resumes after both answers; its final emit must leave the closed view model's
    // state unchanged.
    expect(viewModel.state.type).toBe('PurchaseHistoryLoading');
  });
});
