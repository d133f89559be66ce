import { BehaviorSubject } from 'rxjs';

import { fakeApiClient } from '../../core/api/fakeApiClient';
import { deferred } from '../../core/repository/deferred';
import { emptyItem } from '../../core/repository/Item';
import { type Receipt } from '../../models/Receipt';
import { ServiceDateTime } from '../../models/ServiceDateTime';
import { type ReceiptCartOutcome, ReceiptDetailsViewModel } from './ReceiptDetailsViewModel';
import { ReceiptRepository } from './ReceiptRepository';
import { settle } from '../../core/testing/settle';

const receipt: Receipt = {
  receiptInfo: {
    id: 'receipt-1',
    address: 'ул. Садовая, 7',
    type: 'sale',
    date: ServiceDateTime.parse('2024-03-05T14:30:00'),
    sum: 100,
    pointsCredited: 0,
    pointsDebited: 0,
  },
  items: [],
};

function setUp(getReceiptDetails: jest.Mock) {
  const receipts = new ReceiptRepository(fakeApiClient({ getReceiptDetails }));
  const imports: ReturnType<typeof deferred<void>>[] = [];
  const cart = {
    watchSelectedStore: jest.fn(),
    importProducts: jest.fn(() => {
      const answer = deferred<void>();
      imports.push(answer);
      return answer.promise;
    }),
  };
  const selectedStore = { init: jest.fn(), stream: new BehaviorSubject(emptyItem()) };
  const viewModel = new ReceiptDetailsViewModel(receipts, cart, selectedStore, 'receipt-1');
  viewModel.add({ type: 'ReceiptDetailsStarted' });
  const outcomes: ReceiptCartOutcome[] = [];
  viewModel.cartOutcomes.subscribe((outcome) => outcomes.push(outcome));
  return { receipts, cart, selectedStore, viewModel, imports, outcomes };
}

describe('ReceiptDetailsViewModel', () => {
  it('follows the store for the cart and shows the receipt, or the error until a retry loads it', async () => {
    const getReceiptDetails = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(receipt);
    const { cart, selectedStore, viewModel } = setUp(getReceiptDetails);
    expect(selectedStore.init).toHaveBeenCalled();
    expect(cart.watchSelectedStore).toHaveBeenCalledWith(selectedStore.stream);
    await settle();
    expect(viewModel.state.type).toBe('ReceiptDetailsError');

    viewModel.add({ type: 'ReceiptDetailsRetryRequested' });
    expect(viewModel.state.type).toBe('ReceiptDetailsLoading');
    await settle();
    expect(viewModel.state).toEqual({ type: 'ReceiptDetailsLoaded', receipt });
    expect(getReceiptDetails.mock.calls).toEqual([['receipt-1'], ['receipt-1']]);
  });

  it('tells each import only once the service answered: success, or the failure', async () => {
    const { cart, viewModel, imports, outcomes } = setUp(jest.fn().mockResolvedValue(receipt));
    viewModel.add({ type: 'ReceiptAddToCartRequested' });
    viewModel.add({ type: 'ReceiptAddToCartRequested' });
    expect(cart.importProducts.mock.calls).toEqual([
      [{ type: 1, id: 'receipt-1' }],
      [{ type: 1, id: 'receipt-1' }],
    ]);
    expect(outcomes).toEqual([]);

    const refusal = new Error('409');
    imports[0]!.reject(refusal);
    imports[1]!.resolve();
    await settle();
    expect(outcomes).toEqual([{ added: false, error: refusal }, { added: true }]);
  });
});
