import {
  BehaviorSubject,
  combineLatest,
  filter,
  map,
  type Observable,
  pairwise,
  startWith,
  take,
  zip,
} from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { selectedStoreOf, type Store, type StoreSelection } from '@/models/Store';
import { type CheckoutAnswer, type CheckoutRepository } from './CheckoutRepository';
import { CheckoutRequest, type CheckoutResult } from './CheckoutRequest';
import { availableCartPositions, missingQuantities } from './checkoutShortage';

export type CheckoutEvent =
  | { readonly type: 'CheckoutStarted' }
  | { readonly type: 'CheckoutPointsChanged'; readonly points: number }
  | { readonly type: 'CheckoutPromoCodeChanged'; readonly promoCode: string }
  | { readonly type: 'CheckoutSubmitted' }
  | { readonly type: 'CheckoutRetried' };

export type CheckoutReady = {
  readonly type: 'CheckoutReady';
  readonly outcome: CheckoutResult;
  readonly pointsPending: boolean;
  readonly promoPending: boolean;
  readonly promoRejected: boolean;
  /** A confirmation is on its way: the page takes no second one and cannot be left. */
  readonly confirming: boolean;
  /** The goods just found missing; empty again right after. */
  readonly unavailable: readonly CartPosition[];
};

export type CheckoutState =
  | { readonly type: 'CheckoutInitial' }
  | { readonly type: 'CheckoutLoading' }
  | CheckoutReady
  | { readonly type: 'CheckoutConfirmed' }
  | { readonly type: 'CheckoutNothingAvailable' }
  | { readonly type: 'CheckoutError'; readonly error: unknown };

/** A repository the checkout loads once and refreshes once an order is placed. */
export interface RefreshableSource {
  init(): void;
  refresh(): void;
}

export interface CheckoutSources {
  readonly checkout: Pick<CheckoutRepository, 'register' | 'results' | 'confirming'>;
  readonly selectedStore: RefreshableSource & { readonly stream: Observable<Item<StoreSelection>> };
  readonly cart: {
    readonly positions: Observable<Item<readonly CartPosition[]>>;
    watchSelectedStore(selection: Observable<Item<StoreSelection>>): void;
    refresh(): void;
  };
  readonly ordersInProgress: RefreshableSource & { readonly stream: Observable<Item<readonly Order[]>> };
  readonly personalOffers: RefreshableSource;
}

let screens = 0;

/**
 * One checkout screen: the cart and the pickup store as a preview the service computes again on each
 * change of points or promo code, the goods the store cannot supply, and the confirmation.
 */
export class CheckoutViewModel extends ViewModel<CheckoutEvent, CheckoutState> {
  /** The key of this screen's entries in the checkout repository. */
  readonly key = `checkout-${++screens}`;
  private readonly requests = new BehaviorSubject<CheckoutRequest | undefined>(undefined);
  private readonly unavailable = new BehaviorSubject<readonly CartPosition[] | undefined>(undefined);
  private started = false;
  /** Until the first request exists: which source failed, for the retry. */
  private startFailure: 'cart' | 'selection' | undefined;
  /** The orders in progress as last loaded; none while they are not. */
  private knownOrderIds: ReadonlySet<string> | undefined;

  protected readonly handlers: EventHandlers<CheckoutEvent> = {
    CheckoutStarted: () => this.onStarted(),
    CheckoutPointsChanged: ({ points }) => this.changeRequest({ pointsToUse: points }),
    CheckoutPromoCodeChanged: ({ promoCode }) => this.changeRequest({ promoCode }),
    CheckoutSubmitted: () => this.onSubmitted(),
    CheckoutRetried: () => this.onRetried(),
  };

  constructor(private readonly sources: CheckoutSources) {
    super({ type: 'CheckoutInitial' });
    const { checkout, selectedStore, cart, ordersInProgress, personalOffers } = sources;
    selectedStore.init();
    ordersInProgress.init();
    personalOffers.init();
    this.subscribe(ordersInProgress.stream, (item) => {
      if (item.kind === 'value') this.knownOrderIds = new Set(item.value.map((order) => order.id));
    });
    checkout.register(this.key, this.given(this.requests), () => this.knownOrderIds);
    cart.watchSelectedStore(selectedStore.stream);
    // Only the first placed order counts: a second confirmed answer refreshes nothing more.
    this.subscribe(
      this.answers().pipe(
        filter((answer) => answer.data.confirmed),
        take(1),
      ),
      () => {
        ordersInProgress.refresh();
        cart.refresh();
        personalOffers.refresh();
      },
    );
  }

  /** The state of one combination; the first rule that matches wins. */
  static toState(
    current: CheckoutRequest,
    result: Item<CheckoutAnswer>,
    unavailable: readonly CartPosition[],
    confirming: boolean,
  ): CheckoutState {
    switch (result.kind) {
      case 'empty':
        return { type: 'CheckoutLoading' };
      case 'error':
        return { type: 'CheckoutError', error: result.error };
      case 'value':
        break;
    }
    const { data, request } = result.value;
    if (data.confirmed) {
      return { type: 'CheckoutConfirmed' };
    }
    const order = data.orderData.order;
    if (order.items.length === 0) {
      return { type: 'CheckoutNothingAvailable' };
    }
    return {
      type: 'CheckoutReady',
      outcome: data,
      pointsPending: request.pointsToUse !== current.pointsToUse,
      promoPending: request.promoCode !== current.promoCode,
      promoRejected: order.promoCode === '' && request.promoCode !== '',
      confirming,
      unavailable,
    };
  }

  override close(): void {
    super.close();
    this.requests.complete();
    this.unavailable.complete();
  }

  private onStarted(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.emit({ type: 'CheckoutLoading' });
    const { cart, selectedStore, checkout } = this.sources;
    // A cart or a selection that cannot be read before the first preview is an error with a retry.
    this.subscribe(cart.positions, (item) => this.onStartSource('cart', item));
    this.subscribe(selectedStore.stream, (item) => this.onStartSource('selection', item));
    const lines = cart.positions.pipe(
      filter((item) => item.kind === 'value'),
      map((item) => item.value),
      take(1),
    );
    const store = selectedStore.stream.pipe(
      map((item): Store | undefined => (item.kind === 'value' ? selectedStoreOf(item.value) : undefined)),
      filter((chosen): chosen is Store => chosen !== undefined),
      take(1),
    );
    this.subscribe(zip(lines, store), ([positions, chosen]) => {
      this.startFailure = undefined;
      this.requests.next(CheckoutRequest.initial(positions, chosen));
      this.subscribe(
        combineLatest([
          this.given(this.requests),
          checkout.results(this.key),
          this.given(this.unavailable),
          checkout.confirming(this.key),
        ]),
        ([current, result, missing, confirming]) =>
          this.emit(CheckoutViewModel.toState(current, result, missing, confirming)),
      );
      // Followed after the states, so that a shortage is told with the answer that revealed it, once.
      this.followShortages();
    });
  }

  private followShortages(): void {
    const asked = this.requests.value?.positions ?? [];
    this.subscribe(
      this.answers().pipe(
        map((answer) => availableCartPositions(answer.request.positions, answer.data.orderData.order)),
        startWith(availableCartPositions(asked, undefined)),
        pairwise(),
      ),
      ([previous, current]) => {
        this.unavailable.next(missingQuantities(previous, current));
        this.unavailable.next([]);
      },
    );
    // A first answer that failed has no shortage to wait for.
    this.subscribe(this.sources.checkout.results(this.key), (item) => {
      if (item.kind === 'error' && this.unavailable.value === undefined) {
        this.unavailable.next([]);
      }
    });
  }

  private onStartSource(source: 'cart' | 'selection', item: Item<unknown>): void {
    if (this.requests.value !== undefined) {
      return;
    }
    if (item.kind === 'error') {
      this.startFailure = source;
      this.emit({ type: 'CheckoutError', error: item.error });
    } else if (this.startFailure === source) {
      this.startFailure = undefined;
      this.emit({ type: 'CheckoutLoading' });
    }
  }

  /** Points and promo changes wait while an order is being placed: they would change what is placed. */
  private changeRequest(changes: { readonly pointsToUse?: number; readonly promoCode?: string }): void {
    const current = this.requests.value;
    if (current === undefined || this.isConfirming()) {
      return;
    }
    this.requests.next(CheckoutRequest.copyWith(current, { confirm: false, ...changes }));
  }

  /** One confirmation at a time: a second tap, or a tap during a slow answer, places no second order. */
  private onSubmitted(): void {
    const current = this.requests.value;
    const state = this.state;
    if (
      current === undefined ||
      state.type !== 'CheckoutReady' ||
      state.confirming ||
      state.pointsPending ||
      state.promoPending
    ) {
      return;
    }
    // Marked at once, before the repository hears of it, so that a tap in the same moment is ignored too.
    this.emit({ ...state, confirming: true });
    this.requests.next(CheckoutRequest.copyWith(current, { confirm: true }));
  }

  /** Asks for a preview again; before the first one, loads again what could not be read. */
  private onRetried(): void {
    const current = this.requests.value;
    if (current !== undefined) {
      this.requests.next(CheckoutRequest.copyWith(current, { confirm: false }));
      return;
    }
    if (this.startFailure === 'cart') {
      this.sources.cart.refresh();
    } else if (this.startFailure === 'selection') {
      this.sources.selectedStore.refresh();
    }
  }

  private isConfirming(): boolean {
    return this.state.type === 'CheckoutReady' && this.state.confirming;
  }

  private answers(): Observable<CheckoutAnswer> {
    return this.sources.checkout.results(this.key).pipe(
      filter((item) => item.kind === 'value'),
      map((item) => item.value),
    );
  }

  private given<T>(subject: BehaviorSubject<T | undefined>): Observable<T> {
    return subject.pipe(filter((value): value is T => value !== undefined));
  }
}
