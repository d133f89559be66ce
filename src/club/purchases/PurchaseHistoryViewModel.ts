import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type PointsOperation } from '@/models/PointsOperation';
import { type Purchase } from '@/models/Purchase';

/** What the history needs of the root's API repository. */
export interface PurchaseHistorySource {
  getPurchases(): Promise<readonly Purchase[]>;
  getPointsOperations(): Promise<readonly PointsOperation[]>;
}

export type PurchaseHistoryEvent =
  { readonly type: 'PurchaseHistoryStarted' } | { readonly type: 'PurchaseHistoryRetryRequested' };

export type PurchaseHistoryState =
  | { readonly type: 'PurchaseHistoryLoading' }
  | {
      readonly type: 'PurchaseHistoryLoaded';
      readonly purchases: readonly Purchase[];
      readonly operations: readonly PointsOperation[];
    }
  | { readonly type: 'PurchaseHistoryError'; readonly error: unknown };

/**
 * Loads the purchases and the points operations together when the page opens; a retry asks again for
 * the list that failed and keeps the one that arrived.
 */
export class PurchaseHistoryViewModel extends ViewModel<PurchaseHistoryEvent, PurchaseHistoryState> {
  protected readonly handlers: EventHandlers<PurchaseHistoryEvent> = {
    PurchaseHistoryStarted: () => this.load(),
    PurchaseHistoryRetryRequested: () => this.load(),
  };

  private purchases: readonly Purchase[] | undefined;
  private operations: readonly PointsOperation[] | undefined;
  private loading = false;

  constructor(private readonly source: PurchaseHistorySource) {
    super({ type: 'PurchaseHistoryLoading' });
  }

  private async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.emit({ type: 'PurchaseHistoryLoading' });
    // Both tabs come from one state: the page waits until both requests have ended, and either failure
    // fails both.
    const [purchases, operations] = await Promise.allSettled([
      this.purchases ?? this.source.getPurchases(),
      this.operations ?? this.source.getPointsOperations(),
    ]);
    this.loading = false;
    if (purchases.status === 'fulfilled') this.purchases = purchases.value;
    if (operations.status === 'fulfilled') this.operations = operations.value;
    if (purchases.status === 'rejected') {
      this.emit({ type: 'PurchaseHistoryError', error: purchases.reason });
    } else if (operations.status === 'rejected') {
      this.emit({ type: 'PurchaseHistoryError', error: operations.reason });
    } else {
      this.emit({ type: 'PurchaseHistoryLoaded', purchases: purchases.value, operations: operations.value });
    }
  }
}
