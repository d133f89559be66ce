import { BehaviorSubject, distinctUntilChanged, map, merge, type Observable } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type StoreSelection } from '@/models/Store';

/** What the shell needs of the selected store's repository. */
export interface SelectedStoreSource {
  init(): void;
  readonly stream: Observable<Item<StoreSelection>>;
  /** Store choices the service did not take. */
  readonly refusals: Observable<unknown>;
}

/** What the shell needs of the cart's repository. */
export interface CartSource {
  watchSelectedStore(selection: Observable<Item<StoreSelection>>): void;
  readonly positions: Observable<Item<readonly CartPosition[]>>;
  /** Cart changes the service refused. */
  readonly refusals: Observable<unknown>;
}

/** What the shell needs of the orders in progress. */
export interface OrdersInProgressSource {
  init(): void;
  readonly stream: Observable<Item<readonly Order[]>>;
}

export type MainPageEvent = { readonly type: 'MainPageStarted' };

export type MainPageState =
  | { readonly type: 'MainPageInitial' }
  | { readonly type: 'MainPageLoading' }
  | {
      readonly type: 'MainPageLoaded';
      readonly storeSelection: StoreSelection;
      readonly cartPositions: readonly CartPosition[];
      readonly ordersInProgress: readonly Order[];
    }
  | { readonly type: 'MainPageError'; readonly error: unknown };

interface BadgeCounts {
  readonly cart: number;
  readonly orders: number;
}

export const STORE_CHOICE_REFUSED_MESSAGE = 'Не удалось сменить магазин';
export const CART_CHANGE_REFUSED_MESSAGE = 'Не удалось изменить корзину';

type Latest = {
  storeSelection?: StoreSelection;
  cartPositions?: readonly CartPosition[];
  ordersInProgress?: readonly Order[];
};

/**
 * Feeds the tab badges, and on creation starts the selected store, the cart that follows it and the
 * orders in progress, so that the shell alone brings them in after sign-in.
 */
export class MainPageViewModel extends ViewModel<MainPageEvent, MainPageState> {
  // The counts change only with a loaded state: a reload or a failed stream leaves the badges as they were.
  private readonly counts = new BehaviorSubject<BadgeCounts>({ cart: 0, orders: 0 });

  /** The number of goods in the cart, for the cart tab's badge. */
  readonly cartCount: Observable<number> = this.counts.pipe(
    map((counts) => counts.cart),
    distinctUntilChanged(),
  );

  /** The number of orders in progress, for the profile tab's badge. */
  readonly ordersCount: Observable<number> = this.counts.pipe(
    map((counts) => counts.orders),
    distinctUntilChanged(),
  );

  /**
   * What the customer must be told whatever page is open: a store choice or a cart change that did not
   * go through (the repositories read the service's state again by themselves).
   */
  get notices(): Observable<string> {
    return merge(
      this.selectedStore.refusals.pipe(map(() => STORE_CHOICE_REFUSED_MESSAGE)),
      this.cart.refusals.pipe(map(() => CART_CHANGE_REFUSED_MESSAGE)),
    );
  }

  protected readonly handlers: EventHandlers<MainPageEvent> = {
    MainPageStarted: () => this.follow(),
  };

  constructor(
    private readonly selectedStore: SelectedStoreSource,
    private readonly cart: CartSource,
    private readonly ordersInProgress: OrdersInProgressSource,
  ) {
    super({ type: 'MainPageInitial' });
    selectedStore.init();
    cart.watchSelectedStore(selectedStore.stream);
    ordersInProgress.init();
  }

  override close(): void {
    super.close();
    this.counts.complete();
  }

  private follow(): void {
    this.emit({ type: 'MainPageLoading' });
    const latest: Latest = {};
    const take = <K extends keyof Latest>(key: K) => {
      return (item: Item<NonNullable<Latest[K]>>) => {
        switch (item.kind) {
          case 'empty':
            return;
          case 'error':
            this.emit({ type: 'MainPageError', error: item.error });
            return;
          case 'value':
            latest[key] = item.value;
            this.publishLoaded(latest);
        }
      };
    };
    this.subscribe(this.selectedStore.stream, take('storeSelection'));
    this.subscribe(this.cart.positions, take('cartPositions'));
    this.subscribe(this.ordersInProgress.stream, take('ordersInProgress'));
  }

  private publishLoaded({ storeSelection, cartPositions, ordersInProgress }: Latest): void {
    if (storeSelection === undefined || cartPositions === undefined || ordersInProgress === undefined) {
      return;
    }
    this.emit({ type: 'MainPageLoaded', storeSelection, cartPositions, ordersInProgress });
    this.counts.next({
      cart: cartPositions.reduce((sum, position) => sum + position.count, 0),
      orders: ordersInProgress.length,
    });
  }
}
