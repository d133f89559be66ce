import { type Observable } from 'rxjs';

import { emptyItem, type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CartPosition } from '@/models/CartPosition';
import { selectedStoreOf, type StoreSelection } from '@/models/Store';

export type CartEvent =
  | { readonly type: 'CartStarted' }
  | { readonly type: 'CartPositionCountChanged'; readonly position: CartPosition }
  | { readonly type: 'CartRetried' };

export type CartState =
  | { readonly type: 'CartLoading' }
  | { readonly type: 'CartStoreNotSelected' }
  | { readonly type: 'CartEmpty'; readonly selection: StoreSelection }
  | {
      readonly type: 'CartLoaded';
      readonly positions: readonly CartPosition[];
      readonly selection: StoreSelection;
    }
  | {
      readonly type: 'CartError';
      readonly error: unknown;
      /** The store the cart could not be loaded for, still shown in the header. */
      readonly selection?: StoreSelection;
    };

/** What the view model needs of the cart; the real one is `CartRepository`. */
export interface CartSource {
  readonly positions: Observable<Item<readonly CartPosition[]>>;
  watchSelectedStore(selection: Observable<Item<StoreSelection>>): void;
  setCount(position: CartPosition): void;
  refresh(): void;
}

/** What the view model needs of the selected store; the real one is `SelectedStoreRepository`. */
export interface SelectionSource {
  readonly stream: Observable<Item<StoreSelection>>;
  init(): void;
  refresh(): void;
}

/** The cart of the selected store as page states, followed for the whole life of the tab shell. */
export class CartViewModel extends ViewModel<CartEvent, CartState> {
  protected readonly handlers: EventHandlers<CartEvent> = {
    CartStarted: () => this.onStarted(),
    CartPositionCountChanged: ({ position }) => this.cart.setCount(position),
    CartRetried: () => this.onRetried(),
  };

  private positions: Item<readonly CartPosition[]> = emptyItem();
  /** The last selection known; an error of a later read keeps it. */
  private selection: StoreSelection | undefined;
  private selectionError: { readonly error: unknown } | undefined;
  private started = false;

  constructor(
    private readonly cart: CartSource,
    private readonly selectedStore: SelectionSource,
  ) {
    super({ type: 'CartLoading' });
    selectedStore.init();
    cart.watchSelectedStore(selectedStore.stream);
  }

  /**
   * A chosen-or-not selection decides first: without a store no cart is shown, whatever it holds. A
   * selection marked chosen but naming no store has no cart either.
   */
  static toState(
    positions: Item<readonly CartPosition[]>,
    selection: StoreSelection | undefined,
    selectionError?: { readonly error: unknown },
  ): CartState {
    if (selection === undefined) {
      return selectionError === undefined
        ? { type: 'CartLoading' }
        : { type: 'CartError', error: selectionError.error };
    }
    if (selectedStoreOf(selection) === undefined) {
      return { type: 'CartStoreNotSelected' };
    }
    switch (positions.kind) {
      case 'empty':
        return { type: 'CartLoading' };
      case 'error':
        return { type: 'CartError', error: positions.error, selection };
      case 'value':
        return positions.value.length === 0
          ? { type: 'CartEmpty', selection }
          : { type: 'CartLoaded', positions: positions.value, selection };
    }
  }

  private onStarted(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // Only a failed load reaches the positions stream as an error: a refused change is told by the shell.
    this.subscribe(this.cart.positions, (item) => {
      this.positions = item;
      this.update();
    });
    // A failed read of the selection keeps the store already shown; without one the page offers a retry.
    this.subscribe(this.selectedStore.stream, (item) => {
      if (item.kind === 'error') {
        this.selectionError = { error: item.error };
      } else {
        this.selectionError = undefined;
        this.selection = item.kind === 'value' ? item.value : this.selection;
      }
      this.update();
    });
  }

  /** Loads again what failed: the selection when it is not known, else the cart. */
  private onRetried(): void {
    if (this.selection === undefined) {
      this.selectedStore.refresh();
    } else {
      this.cart.refresh();
    }
  }

  private update(): void {
    this.emit(CartViewModel.toState(this.positions, this.selection, this.selectionError));
  }
}
