import { BehaviorSubject, combineLatest, concatMap, distinctUntilChanged, filter, from } from 'rxjs';

import { failureKind } from '@/core/api/FailureKind';
import { type Item } from '@/core/repository/Item';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { ProductsSourceType } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type OrderRequest } from '@/models/OrderRequest';
import { type HeldCartReader, type ImportingCart, importIntoCart } from '@/shared/cart/importIntoCart';
import { type OrderQuery } from './OrderQuery';

export type OrderDetailsEvent =
  | { readonly type: 'OrderDetailsStarted'; readonly orderId: string }
  | { readonly type: 'OrderDetailsCancelRequested'; readonly order: Order }
  | { readonly type: 'OrderDetailsRepeatRequested'; readonly order: Order }
  | { readonly type: 'OrderDetailsRetried' };

export type OrderDetailsState =
  | { readonly type: 'OrderDetailsInitial' }
  | { readonly type: 'OrderDetailsLoading' }
  | { readonly type: 'OrderDetailsCancelling'; readonly order?: Order }
  | { readonly type: 'OrderDetailsLoaded'; readonly order: Order }
  | { readonly type: 'OrderDetailsError'; readonly error: unknown };

/** A message for the customer about an action of the page: how it ended. */
export type OrderDetailsNotice = { readonly kind: 'success' | 'error'; readonly message: string };

export const ADDED_TO_CART_MESSAGE = 'Товары добавлены в корзину';
export const OPERATION_FAILED_MESSAGE = 'Ошибка при выполнении операции';
export const CANCELLATION_FAILED_MESSAGE = 'Не удалось отменить заказ';
/** A success is told no sooner than this after the action, however fast the service answered. */
export const CONFIRMATION_DELAY_MS = 500;

export interface OrderDetailsSources {
  readonly orders: Pick<
    OrderQuery,
    'watch' | 'resultStream' | 'resultOf' | 'refresh' | 'cancelOrder' | 'readOrder'
  >;
  readonly ordersInProgress: { refresh(): void };
  readonly completedOrders: { refresh(): void };
  readonly cart: ImportingCart;
  readonly heldCart: HeldCartReader;
}

let pages = 0;

/** One order fetched fresh by its id, with its cancellation and its goods put back into the cart. */
export class OrderDetailsViewModel extends ViewModel<OrderDetailsEvent, OrderDetailsState> {
  /** This page's key in the order query: opening one order twice fetches it twice. */
  readonly key = `order-details-${++pages}`;
  private readonly cancelling = new BehaviorSubject(false);
  private readonly requests = new BehaviorSubject<OrderRequest | undefined>(undefined);
  private started = false;

  protected readonly handlers: EventHandlers<OrderDetailsEvent> = {
    OrderDetailsStarted: ({ orderId }) => this.onStarted(orderId),
    // The order on screen is the one the latest answer was asked for, whatever the event carries.
    OrderDetailsCancelRequested: () => this.cancelling.next(true),
    OrderDetailsRepeatRequested: ({ order }) => this.onRepeatRequested(order),
    OrderDetailsRetried: () => this.sources.orders.refresh(this.key),
  };

  /**
   * @param notify shows a notice; it is called also after the page has closed, since the customer may
   *   leave before the service answers
   */
  constructor(
    private readonly sources: OrderDetailsSources,
    private readonly notify: (notice: OrderDetailsNotice) => void,
    private readonly report: (error: unknown) => void = reportError,
  ) {
    super({ type: 'OrderDetailsInitial' });
    sources.orders.watch(
      this.key,
      this.requests.pipe(filter((request): request is OrderRequest => request !== undefined)),
    );
    this.subscribe(
      this.cancelling.pipe(
        distinctUntilChanged(),
        filter((flag) => flag),
        concatMap(() => from(this.cancelCurrentOrder())),
      ),
      (cancelled) => this.onCancelDone(cancelled),
    );
  }

  static toState(order: Item<{ readonly data: Order }>, cancelling: boolean): OrderDetailsState {
    if (cancelling) {
      return order.kind === 'value'
        ? { type: 'OrderDetailsCancelling', order: order.value.data }
        : { type: 'OrderDetailsCancelling' };
    }
    switch (order.kind) {
      case 'empty':
        return { type: 'OrderDetailsLoading' };
      case 'error':
        return { type: 'OrderDetailsError', error: order.error };
      case 'value':
        return { type: 'OrderDetailsLoaded', order: order.value.data };
    }
  }

  override close(): void {
    super.close();
    this.cancelling.complete();
    this.requests.complete();
  }

  private onStarted(orderId: string): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.requests.next({ orderId });
    this.subscribe(
      combineLatest([this.sources.orders.resultStream(this.key), this.cancelling]),
      ([order, cancelling]) => {
        if (order.kind === 'error') {
          this.report(order.error);
        }
        this.emit(OrderDetailsViewModel.toState(order, cancelling));
      },
    );
  }

  /**
   * True once the order is cancelled; it is then read again. A failed cancellation that reached the
   * service may have cancelled it all the same (an answer lost), or the order may have been cancelled
   * before (a refusal of one no longer open): the order as the service holds it tells.
   */
  private async cancelCurrentOrder(): Promise<boolean> {
    const { orders } = this.sources;
    const current = orders.resultOf(this.key);
    if (current === undefined) {
      return false;
    }
    try {
      await orders.cancelOrder(current.request);
    } catch (error) {
      this.report(error);
      if (failureKind(error) === 'offline' || !(await this.isCancelled(current.request))) {
        return false;
      }
    }
    orders.refresh(this.key);
    return true;
  }

  private async isCancelled(request: OrderRequest): Promise<boolean> {
    try {
      return (await this.sources.orders.readOrder(request)).status === 'cancelled';
    } catch {
      return false;
    }
  }

  private onCancelDone(cancelled: boolean): void {
    this.cancelling.next(false);
    if (cancelled) {
      this.sources.ordersInProgress.refresh();
      this.sources.completedOrders.refresh();
    } else {
      this.tell({ kind: 'error', message: CANCELLATION_FAILED_MESSAGE });
    }
  }

  /** Told as a success only once the import went through, and no sooner than a moment after the tap. */
  private onRepeatRequested(order: Order): void {
    const moment = new Promise<void>((resolve) => setTimeout(resolve, CONFIRMATION_DELAY_MS));
    const { cart, heldCart } = this.sources;
    const imported = importIntoCart(
      cart,
      heldCart,
      { type: ProductsSourceType.order, id: order.id },
      order.items.map((item) => item.goodInfo.id),
    );
    Promise.all([imported, moment]).then(
      () => this.tell({ kind: 'success', message: ADDED_TO_CART_MESSAGE }),
      (error: unknown) => {
        this.report(error);
        this.tell({ kind: 'error', message: OPERATION_FAILED_MESSAGE });
      },
    );
  }

  private tell(notice: OrderDetailsNotice): void {
    this.notify(notice);
  }
}
