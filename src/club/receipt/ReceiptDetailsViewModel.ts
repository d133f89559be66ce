/*
 * Loads one receipt and imports its goods into the cart on request. The constructor prepares the
 * store selection, points the cart at it and asks for the receipt; the started event then connects
 * the repository's items to the page's states. A retry only asks the repository to reload, and the
 * new states come back through that same subscription. Import results go out on their own stream,
 * leaving the receipt state as it is.
 */
import { type Observable, Subject } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { ProductsSourceType } from '@/models/CartPosition';
import { type Receipt } from '@/models/Receipt';
import { type StoreSelection } from '@/models/Store';
import { type HeldCartReader, type ImportingCart, importIntoCart } from '@/shared/cart/importIntoCart';
import { type ReceiptRepository } from './ReceiptRepository';

/** What the receipt needs of the cart: it follows the pickup store and takes a receipt's goods. */
export interface ReceiptCart extends ImportingCart {
  watchSelectedStore(selection: Observable<Item<StoreSelection>>): void;
}

export interface ReceiptStoreSelection {
  init(): void;
  readonly stream: Observable<Item<StoreSelection>>;
}

export type ReceiptDetailsEvent =
  | { readonly type: 'ReceiptDetailsStarted' }
  | { readonly type: 'ReceiptDetailsRetryRequested' }
  | { readonly type: 'ReceiptAddToCartRequested' };

export type ReceiptDetailsState =
  | { readonly type: 'ReceiptDetailsLoading' }
  | { readonly type: 'ReceiptDetailsLoaded'; readonly receipt: Receipt }
  | { readonly type: 'ReceiptDetailsError'; readonly error: unknown };

/** How putting the receipt's goods into the cart ended. */
export type ReceiptCartOutcome =
  { readonly added: true } | { readonly added: false; readonly error: unknown };

/** One purchase's receipt; its goods can be put into the cart, each tap importing them again. */
export class ReceiptDetailsViewModel extends ViewModel<ReceiptDetailsEvent, ReceiptDetailsState> {
  /**
   * A plain Subject: an outcome sent while nobody listens is lost, not replayed to a later
   * subscriber.
   */
  private readonly outcomes = new Subject<ReceiptCartOutcome>();

  protected readonly handlers: EventHandlers<ReceiptDetailsEvent> = {
    ReceiptDetailsStarted: () =>
      this.subscribe(this.receipts.watch(this.receiptId), (item) => {
        switch (item.kind) {
          case 'empty':
            return this.emit({ type: 'ReceiptDetailsLoading' });
          case 'value':
            return this.emit({ type: 'ReceiptDetailsLoaded', receipt: item.value });
          case 'error':
            return this.emit({ type: 'ReceiptDetailsError', error: item.error });
        }
      }),
    ReceiptDetailsRetryRequested: () => this.receipts.reload(this.receiptId),
    ReceiptAddToCartRequested: () => this.addToCart(),
  };

  constructor(
    private readonly receipts: ReceiptRepository,
    private readonly cart: ReceiptCart,
    selectedStore: ReceiptStoreSelection,
    private readonly receiptId: string,
    private readonly heldCart: HeldCartReader,
  ) {
    super({ type: 'ReceiptDetailsLoading' });
    // The selection is initialised before the cart is given its stream.
    selectedStore.init();
    cart.watchSelectedStore(selectedStore.stream);
    receipts.ensureLoaded(receiptId);
  }

  /** Each tap's outcome, told once the service answered. */
  get cartOutcomes(): Observable<ReceiptCartOutcome> {
    return this.outcomes.asObservable();
  }

  /**
   * Completing the stream ends its subscriptions; an import that finishes afterwards calls next on
   * a completed Subject, which does nothing.
   */
  override close(): void {
    super.close();
    this.outcomes.complete();
  }

  /**
   * Does not reject: a failure becomes an outcome, so the handler can start it without awaiting
   * it. Overlapping calls run independently, and each reports once.
   */
  private async addToCart(): Promise<void> {
    try {
      // The state is read at the moment of the tap. Before the receipt has loaded the product ids
      // are an empty list, but the import still goes out, as it is named by the receipt id.
      const receipt = this.state.type === 'ReceiptDetailsLoaded' ? this.state.receipt : undefined;
      await importIntoCart(
        this.cart,
        this.heldCart,
        { type: ProductsSourceType.receipt, id: this.receiptId },
        receipt?.items.map((item) => item.goodInfo.id) ?? [],
      );
      this.outcomes.next({ added: true });
    } catch (error) {
      this.outcomes.next({ added: false, error });
    }
  }
}
