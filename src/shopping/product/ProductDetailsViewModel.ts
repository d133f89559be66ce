import { combineLatest, type Observable } from 'rxjs';

import { combineItemList } from '@/core/repository/combineItems';
import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CartPosition, cartPositionProductId } from '@/models/CartPosition';
import { type ProductDetails } from '@/models/ProductDetails';
import { type ProductOffer } from '@/models/ProductOffer';
import { type StoreSelection } from '@/models/Store';
import { type CartRepository } from '@/shopping/cart/CartRepository';
import { type SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { type ProductDetailsRepository } from './ProductDetailsRepository';

export type ProductDetailsEvent =
  | { readonly type: 'ProductDetailsRequested' }
  | { readonly type: 'ProductQuantitySet'; readonly count: number };

export type ProductDetailsLoaded = {
  readonly type: 'ProductDetailsLoaded';
  readonly details: ProductDetails;
  readonly cartPositions: readonly CartPosition[];
  readonly selectedStore: StoreSelection;
  /** Follows from the others: the product is in stock in the selected store. */
  readonly availableInStore: boolean;
};

export type ProductDetailsState =
  | { readonly type: 'ProductDetailsLoading' }
  | ProductDetailsLoaded
  | { readonly type: 'ProductDetailsError'; readonly error: unknown };

export interface ProductDetailsRepositories {
  readonly details: Pick<ProductDetailsRepository, 'ensureLoaded' | 'reload' | 'valueOf' | 'watch'>;
  readonly cart: Pick<CartRepository, 'watchSelectedStore' | 'positions' | 'setCount' | 'refresh'>;
  readonly selectedStore: Pick<SelectedStoreRepository, 'init' | 'stream' | 'refresh'>;
}

/** The count of the product in the cart; 0 when it has no line there. */
export function countInCart(positions: readonly CartPosition[], offer: ProductOffer): number {
  return positions.find((position) => cartPositionProductId(position) === offer.goodInfo.id)?.count ?? 0;
}

/** One product page: the product's details with the cart and the pickup store they are bought for. */
export class ProductDetailsViewModel extends ViewModel<ProductDetailsEvent, ProductDetailsState> {
  protected readonly handlers: EventHandlers<ProductDetailsEvent> = {
    ProductDetailsRequested: () => this.onRequested(),
    ProductQuantitySet: (event) => this.onQuantitySet(event.count),
  };

  constructor(
    private readonly productId: string,
    private readonly repositories: ProductDetailsRepositories,
  ) {
    super({ type: 'ProductDetailsLoading' });
    const { details, cart, selectedStore } = repositories;
    // A product opened before shows its cached details (or cached error) without a new request.
    details.ensureLoaded(productId);
    selectedStore.init();
    cart.watchSelectedStore(selectedStore.stream);
  }

  /** Which of the three sources failed last, so that the retry loads exactly those again. */
  private failed = { details: false, cart: false, selection: false };

  /**
   * The error view's retry loads again whatever failed: the details, the cart or the store selection. The
   * running follow-up picks up the new values.
   */
  retry(): void {
    const { details, cart, selectedStore } = this.repositories;
    const { failed } = this;
    if (failed.details || (!failed.cart && !failed.selection)) {
      details.reload(this.productId);
    }
    if (failed.cart) {
      cart.refresh();
    }
    if (failed.selection) {
      selectedStore.refresh();
    }
  }

  private onRequested(): void {
    const { details, cart, selectedStore } = this.repositories;
    const sources: readonly [
      Observable<Item<ProductDetails>>,
      Observable<Item<readonly CartPosition[]>>,
      Observable<Item<StoreSelection>>,
    ] = [details.watch(this.productId), cart.positions, selectedStore.stream];
    this.subscribe(combineLatest(sources), (items) => {
      const [detailsItem, cartItem, selectionItem] = items;
      this.failed = {
        details: detailsItem.kind === 'error',
        cart: cartItem.kind === 'error',
        selection: selectionItem.kind === 'error',
      };
      const item = combineItemList(items) as Item<[ProductDetails, readonly CartPosition[], StoreSelection]>;
      switch (item.kind) {
        case 'empty':
          this.emit({ type: 'ProductDetailsLoading' });
          return;
        case 'error':
          this.emit({ type: 'ProductDetailsError', error: item.error });
          return;
        case 'value': {
          const [loaded, cartPositions, selection] = item.value;
          this.emit({
            type: 'ProductDetailsLoaded',
            details: loaded,
            cartPositions,
            selectedStore: selection,
            availableInStore: loaded.storesIds.includes(selection.store?.id ?? ''),
          });
        }
      }
    });
  }

  private onQuantitySet(count: number): void {
    const details = this.repositories.details.valueOf(this.productId);
    // The cart bar only shows with loaded details; a press racing a reload has nothing to add.
    if (details === undefined) {
      return;
    }
    this.repositories.cart.setCount({ productOffer: details.offer, count });
  }
}
