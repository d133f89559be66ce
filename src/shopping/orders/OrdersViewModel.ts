import { combineLatest } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Order } from '@/models/Order';
import { type OrderSummary } from '@/models/OrderSummary';
import { type CompletedOrdersRepository } from './CompletedOrdersRepository';
import { type OrdersInProgressRepository } from './OrdersInProgressRepository';

export type OrdersEvent = { readonly type: 'OrdersStarted' } | { readonly type: 'OrdersRetried' };

export type OrdersState =
  | { readonly type: 'OrdersInitial' }
  | { readonly type: 'OrdersLoading' }
  | {
      readonly type: 'OrdersLoaded';
      readonly active: readonly Order[];
      readonly completed: readonly OrderSummary[];
    }
  | { readonly type: 'OrdersError'; readonly error: unknown };

/** The latest of both lists; a list is absent while it loads. */
export type OrdersSnapshot = {
  readonly active?: readonly Order[];
  readonly completed?: readonly OrderSummary[];
};

type OrdersRepositories = Pick<OrdersInProgressRepository | CompletedOrdersRepository, 'init' | 'refresh'>;

/** Both order lists of the orders page, followed for as long as the page lives. */
export class OrdersViewModel extends ViewModel<OrdersEvent, OrdersState> {
  protected readonly handlers: EventHandlers<OrdersEvent> = {
    OrdersStarted: () => this.onStarted(),
    OrdersRetried: () => this.onRetried(),
  };

  private latest: readonly [Item<readonly Order[]>, Item<readonly OrderSummary[]>] | undefined;
  private lastReported: unknown = undefined;

  constructor(
    private readonly active: OrdersInProgressRepository,
    private readonly completed: CompletedOrdersRepository,
    private readonly report: (error: unknown) => void = reportError,
  ) {
    super({ type: 'OrdersInitial' });
    active.init();
    completed.init();
  }

  /** Loaded once both lists are present; loading while either is absent. */
  static toState(snapshot: OrdersSnapshot): OrdersState {
    return snapshot.active !== undefined && snapshot.completed !== undefined
      ? { type: 'OrdersLoaded', active: snapshot.active, completed: snapshot.completed }
      : { type: 'OrdersLoading' };
  }

  private onStarted(): void {
    this.emit({ type: 'OrdersLoading' });
    this.subscribe(combineLatest([this.active.stream, this.completed.stream] as const), (items) => {
      this.latest = items;
      const failed = items.find((item) => item.kind === 'error');
      if (failed !== undefined) {
        // The other list changing while this one still fails is the same failure, reported once.
        if (failed.error !== this.lastReported) {
          this.lastReported = failed.error;
          this.report(failed.error);
        }
        this.emit({ type: 'OrdersError', error: failed.error });
        return;
      }
      const [active, completed] = items;
      this.emit(
        OrdersViewModel.toState({
          active: active.kind === 'value' ? active.value : undefined,
          completed: completed.kind === 'value' ? completed.value : undefined,
        }),
      );
    });
  }

  /** Loads again only the lists that failed; one that loaded keeps its value. */
  private onRetried(): void {
    const [active, completed] = this.latest ?? [];
    const sources: [Item<unknown> | undefined, OrdersRepositories][] = [
      [active, this.active],
      [completed, this.completed],
    ];
    for (const [item, repository] of sources) {
      if (item?.kind === 'error') {
        repository.refresh();
      }
    }
  }
}
