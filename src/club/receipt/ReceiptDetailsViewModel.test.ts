/*
 * Tests the receipt view model with a real repository over a fake API client and hand-made cart
 * stubs. Each import stays pending until the test resolves or rejects it, which lets a test look
 * at the moment between the tap and the answer. The cases cover loading and retry, two overlapping
 * imports, and imports whose answer was lost, where the cart held by the service decides what is
 * told.
 */
import { BehaviorSubject } from 'rxjs';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type FailureKind } from '@/core/api/FailureKind';
import { deferred } from '@/core/repository/deferred';
import { emptyItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { type Receipt } from '@/models/Receipt';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { testOrder } from '@/models/testing/testOrders';
import { type ReceiptCartOutcome, ReceiptDetailsViewModel } from './ReceiptDetailsViewModel';
import { ReceiptRepository } from './ReceiptRepository';
import { settle } from '@/core/testing/settle';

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

/**
 * Builds a started view model and hands back its stubs, along with the pending imports and the
 * outcomes seen so far. The receipt is still loading when this returns; a test that needs it
 * loaded has to settle first.
 */
function setUp(getReceiptDetails: jest.Mock) {
  const receipts = new ReceiptRepository(fakeApiClient({ getReceiptDetails }));
  const imports: ReturnType<typeof deferred<void>>[] = [];
  const cart = {
    positions: new BehaviorSubject<Item<readonly CartPosition[]>>(valueItem([])),
    watchSelectedStore: jest.fn(),
    importProducts: jest.fn(() => {
      // Every call gets its own deferred answer, stored in call order, so imports[0] belongs to
      // the first tap.
      const answer = deferred<void>();
      imports.push(answer);
      return answer.promise;
    }),
  };
  const selectedStore = { init: jest.fn(), stream: new BehaviorSubject(emptyItem()) };
  const heldCart = { read: jest.fn(async (): Promise<readonly CartPosition[]> => []) };
  const viewModel = new ReceiptDetailsViewModel(receipts, cart, selectedStore, 'receipt-1', heldCart);
  viewModel.add({ type: 'ReceiptDetailsStarted' });
  const outcomes: ReceiptCartOutcome[] = [];
  // Subscribed before any tap, because a plain Subject does not replay earlier outcomes.
  viewModel.cartOutcomes.subscribe((outcome) => outcomes.push(outcome));
  return { receipts, cart, heldCart, selectedStore, viewModel, imports, outcomes };
}

describe('ReceiptDetailsViewModel', () => {
  it('follows the store for the cart and shows the receipt, or the error until a retry loads it', async () => {
    // The first request fails and every later one succeeds, so a single retry is enough to reach
    // the receipt.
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
    // Checked before settling: the retry must leave the error state at once, not when the new
    // answer comes.
    expect(viewModel.state.type).toBe('ReceiptDetailsLoading');
    await settle();
    expect(viewModel.state).toEqual({ type: 'ReceiptDetailsLoaded', receipt });
    // Exactly two requests, the first load and the retry, both for the same receipt.
    expect(getReceiptDetails.mock.calls).toEqual([['receipt-1'], ['receipt-1']]);
  });

  it('tells each import only once the service answered: success, or the failure', async () => {
    const { cart, viewModel, imports, outcomes } = setUp(jest.fn().mockResolvedValue(receipt));
    // Both taps come before the receipt has loaded, so this also shows that an import needs only
    // the receipt id. Neither tap waits for the other or replaces it.
    viewModel.add({ type: 'ReceiptAddToCartRequested' });
    viewModel.add({ type: 'ReceiptAddToCartRequested' });
    expect(cart.importProducts.mock.calls).toEqual([
      [{ type: 1, id: 'receipt-1' }],
      [{ type: 1, id: 'receipt-1' }],
    ]);
    expect(outcomes).toEqual([]);

    const refusal = new ApiRequestException('cart/import', 409, 'Conflict');
    // The first import is refused and the second succeeds, so the outcomes must be one failure and
    // one success, in that order.
    imports[0]!.reject(refusal);
    imports[1]!.resolve();
    await settle();
    expect(outcomes).toEqual([{ added: false, error: refusal }, { added: true }]);
  });

  describe('after an import whose answer was lost', () => {
    const goodsInCart = (id: string, count: number): CartPosition => ({
      productOffer: {
        goodInfo: { id, name: `Товар ${id}` },
        priceOriginal: 90,
        popularity: 1,
        inStock: true,
      },
      count,
    });
    // A receipt of two kilos of one product; the service's cart is read to tell whether they went in.
    const bought: Receipt = {
      ...receipt,
      items: testOrder({ items: [{ id: 'g-1', count: 2, sum: 180 }] }).items,
    };
    // An error without a status or a message, just the kind; "unknown" is the default and stands
    // for a lost answer in these cases.
    const lost = (kind: FailureKind = 'unknown') =>
      new ApiRequestException('http://service/api/', undefined, undefined, kind);

    // The same lost import is told as added when the service's cart holds the two g-1 bought, and
    // as failed when that cart is empty.
    it.each<[string, readonly CartPosition[], boolean]>([
      ['the goods in the service’s cart', [goodsInCart('g-1', 2)], true],
      ['the cart as it was', [], false],
    ])('tells the import by the cart the service holds: %s', async (_case, held, added) => {
      const { viewModel, imports, heldCart, outcomes } = setUp(jest.fn().mockResolvedValue(bought));
      // The receipt must be loaded before the tap, because the view model takes the product ids to
      // look for from its loaded state.
      await settle();
      heldCart.read.mockResolvedValue(held);
      const error = lost();

      viewModel.add({ type: 'ReceiptAddToCartRequested' });
      imports[0]!.reject(error);
      await settle();

      expect(outcomes).toEqual([added ? { added: true } : { added: false, error }]);
    });

    it('tells the failure when the cart cannot be read either', async () => {
      const { viewModel, imports, heldCart, outcomes } = setUp(jest.fn().mockResolvedValue(bought));
      await settle();
      // The read fails with an error of its own, distinct from the import's, so the expectation
      // below proves that the import's error is the one told.
      heldCart.read.mockRejectedValue(lost('offline'));
      const error = lost();

      viewModel.add({ type: 'ReceiptAddToCartRequested' });
      imports[0]!.reject(error);
      await settle();

      expect(outcomes).toEqual([{ added: false, error }]);
    });
  });
});
