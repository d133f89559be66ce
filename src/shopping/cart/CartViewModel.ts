import { type Observable } from 'rxjs';

import { type Item } from '../../core/repository/Item';
import { type EventHandlers, ViewModel } from '../../core/viewmodel/ViewModel';
import { type CartPosition } from '../../models/CartPosition';
import { type StoreSelection } from '../../models/Store';

export type CartEvent =
  | { readonly type: 'CartStarted' }
  | { readonly type: 'CartPositionCountChanged'; readonly position: CartPosition };

export type CartState =
  | { readonly type: 'CartLoading' }
  | { readonly type: 'CartStoreNotSelected' }
  | { readonly type: 'CartEmpty'; readonly selection: StoreSelection }
  | {
      readonly type: 'CartLoaded';
      readonly positions: readonly CartPosition[];
      readonly selection: StoreSelection;
    };

/** What the view model needs of the cart; the real one is `CartRepository`. */
export interface CartSource {
  readonly positions: Observable<Item<readonly CartPosition[]>>;
  watchSelectedStore(selection: Observable<Item<StoreSelection>>): void;
  setCount(position: CartPosition): void;
}

/** What the view model needs of the selected store; the real one is `SelectedStoreRepository`. */
export interface SelectionSource {
  readonly stream: Observable<Item<StoreSelection>>;
  init(): void;
}

/** The cart of the selected store as page states, followed for the whole life of the tab shell. */
export class CartViewModel extends ViewModel<CartEvent, CartState> {
  protected readonly handlers: EventHandlers<CartEvent> = {
    CartStarted: () => this.onStarted(),
    CartPositionCountChanged: ({ position }) => this.cart.setCount(position),
  };

  /** Null while the cart loads. */
  private positions: readonly CartPosition[] | null = null;
  private selection: StoreSelection | undefined;
  private started = false;

  constructor(
    private readonly cart: CartSource,
    private readonly selectedStore: SelectionSource,
  ) {
    super({ type: 'CartLoading' });
    selectedStore.init();
    cart.watchSelectedStore(selectedStore.stream);
  }

  /** A chosen-or-not selection decides first: without a store no cart is shown, whatever it holds. */
  static toState(
    positions: readonly CartPosition[] | null,
    selection: StoreSelection | undefined,
  ): CartState {
    if (selection === undefined) {
      return { type: 'CartLoading' };
    }
    if (!selection.selected) {
      return { type: 'CartStoreNotSelected' };
    }
    if (positions === null) {
      return { type: 'CartLoading' };
    }
    return positions.length === 0
      ? { type: 'CartEmpty', selection }
      : { type: 'CartLoaded', positions, selection };
  }

  private onStarted(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // An error item keeps the last value of its stream: the cart has no error page, and a rejected change
    // or a failed load must not blank what the customer sees.
    this.subscribe(this.cart.positions, (item) => {
      if (item.kind === 'error') {
        return;
      }
      this.positions = item.kind === 'value' ? item.value : null;
      this.update();
    });
    this.subscribe(this.selectedStore.stream, (item) => {
      if (item.kind === 'error') {
        return;
      }
      this.selection = item.kind === 'value' ? item.value : undefined;
      this.update();
    });
  }

  private update(): void {
    this.emit(CartViewModel.toState(this.positions, this.selection));
  }
}
