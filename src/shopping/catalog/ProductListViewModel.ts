import { BehaviorSubject, combineLatest, filter, map, type Observable, tap } from 'rxjs';

import { type Item, itemValue } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CartPosition } from '@/models/CartPosition';
import { deepEqual } from '@/models/equality';
import { ProductFilter } from '@/models/ProductFilter';
import { type ProductOffer } from '@/models/ProductOffer';
import { type StoreSelection } from '@/models/Store';
import { type CartRepository } from '@/shopping/cart/CartRepository';
import { type SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { itemValues } from './itemValues';
import { type LoadedProducts } from './LoadedProducts';
import { type ProductFilterRepository } from './ProductFilterRepository';
import { MIN_SEARCH_LENGTH, type ProductListRepository } from './ProductListRepository';
import { type SearchHistoryRepository } from './SearchHistoryRepository';

/** Counts in the cart by product id, only for the products of the list. */
export type ProductQuantities = Readonly<Record<string, number>>;

export type ProductListEvent =
  | { readonly type: 'ProductListStarted'; readonly filter: ProductFilter; readonly searchMode: boolean }
  | { readonly type: 'NextPageRequested' }
  | { readonly type: 'ProductListFilterChanged'; readonly filter: ProductFilter }
  | { readonly type: 'SearchSubmitted'; readonly text: string }
  | { readonly type: 'SearchHistoryItemRemoved'; readonly text: string }
  | { readonly type: 'SearchHistoryCleared' }
  | { readonly type: 'ProductQuantityChanged'; readonly position: CartPosition }
  | { readonly type: 'ProductListRetried' };

export type ProductListLoaded = {
  readonly type: 'ProductListLoaded';
  readonly products: readonly ProductOffer[];
  readonly endReached: boolean;
  readonly loadingMore: boolean;
  readonly storeSelected: boolean;
  readonly quantities: ProductQuantities;
  readonly filter: ProductFilter;
};

export type ProductListState =
  | { readonly type: 'ProductListInitial' }
  | { readonly type: 'ProductListLoading'; readonly filter: ProductFilter }
  | ProductListLoaded
  | {
      readonly type: 'ProductListSearchHistory';
      readonly history: readonly string[];
      readonly filter: ProductFilter;
    }
  | { readonly type: 'ProductListError' };

/** The filter a state carries, if any: only states that have one let the page change it. */
export function productListStateFilter(state: ProductListState): ProductFilter | undefined {
  switch (state.type) {
    case 'ProductListLoading':
    case 'ProductListLoaded':
    case 'ProductListSearchHistory':
      return state.filter;
    case 'ProductListInitial':
    case 'ProductListError':
      return undefined;
  }
}

export interface ProductListRepositories {
  readonly selectedStore: SelectedStoreRepository;
  readonly filters: ProductFilterRepository;
  readonly lists: ProductListRepository;
  readonly history: SearchHistoryRepository;
  readonly cart: CartRepository;
}

type Source<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** Values and errors of an item stream, with a loading item as no value (a list reloading its first page). */
function pending<T>(items: Observable<Item<T>>): Observable<Source<T | undefined>> {
  return items.pipe(
    map((item): Source<T | undefined> =>
      item.kind === 'error' ? { ok: false, error: item.error } : { ok: true, value: itemValue(item) },
    ),
  );
}

/** Values and errors of an item stream; loading items are left out, so the source has not yet spoken. */
function settled<T>(items: Observable<Item<T>>): Observable<Source<T>> {
  return items.pipe(
    filter((item) => item.kind !== 'empty'),
    map((item): Source<T> =>
      item.kind === 'value' ? { ok: true, value: item.value } : { ok: false, error: item.error },
    ),
  );
}

function isShortSearch(productFilter: ProductFilter): boolean {
  return [...(productFilter.search ?? '')].length < MIN_SEARCH_LENGTH;
}

/**
 * One product list: a category's products or a product search. It is itself the key of its entries in the
 * filter and list repositories, so two open lists never share a filter or pages.
 */
export class ProductListViewModel extends ViewModel<ProductListEvent, ProductListState> {
  private readonly searchMode = new BehaviorSubject<boolean | undefined>(undefined);

  protected readonly handlers: EventHandlers<ProductListEvent> = {
    ProductListStarted: (event) => this.onStarted(event.filter, event.searchMode),
    NextPageRequested: () => this.onNextPageRequested(),
    ProductListFilterChanged: (event) => this.onFilterChanged(event.filter),
    SearchSubmitted: (event) => this.repositories.history.add(event.text),
    SearchHistoryItemRemoved: (event) => this.repositories.history.remove(event.text),
    SearchHistoryCleared: () => this.repositories.history.clear(),
    ProductQuantityChanged: (event) => this.repositories.cart.setCount(event.position),
    ProductListRetried: () => this.onRetried(),
  };
  /** Which sources failed last, so that the error view's retry loads exactly those again. */
  private failed = { selection: false, products: false, cart: false };
  /** The filter last asked for, so that one asked for again (a search delivered twice) loads nothing new. */
  private requested: ProductFilter | undefined;
  /** From an accepted next-page request until the list publishes again (the page, or the list as it was). */
  private nextPageInFlight = false;

  constructor(private readonly repositories: ProductListRepositories) {
    super({ type: 'ProductListInitial' });
    const { selectedStore, filters, lists, history, cart } = repositories;
    selectedStore.init();
    filters.register(this, selectedStore.stream);
    // A short search inside a category loads nothing: the list keeps its loading look until the search
    // is long enough or cleared.
    lists.register(
      this,
      filters.filterStream(this).pipe(
        itemValues(),
        filter((next) => next.search === undefined || !isShortSearch(next)),
      ),
    );
    history.init();
    cart.watchSelectedStore(selectedStore.stream);
  }

  /** The state of one combination of the six sources. */
  static toState(
    productFilter: ProductFilter,
    loaded: LoadedProducts | undefined,
    history: readonly string[],
    searchMode: boolean,
    cart: readonly CartPosition[],
    selection: StoreSelection | undefined,
  ): ProductListState {
    if (searchMode && isShortSearch(productFilter)) {
      return { type: 'ProductListSearchHistory', history, filter: productFilter };
    }
    // Products of an older filter are never shown for a newer one.
    if (loaded === undefined || !deepEqual(productFilter, loaded.filter)) {
      return { type: 'ProductListLoading', filter: productFilter };
    }
    return {
      type: 'ProductListLoaded',
      products: loaded.products,
      endReached: loaded.endReached,
      loadingMore: false,
      storeSelected: selection?.selected ?? false,
      quantities: ProductListViewModel.cartQuantities(cart, loaded.products),
      filter: productFilter,
    };
  }

  static cartQuantities(cart: readonly CartPosition[], products: readonly ProductOffer[]): ProductQuantities {
    const listed = new Set(products.map((product) => product.goodInfo.id));
    const quantities: Record<string, number> = {};
    for (const position of cart) {
      const id = position.productOffer.goodInfo.id;
      if (listed.has(id)) {
        quantities[id] = position.count;
      }
    }
    return quantities;
  }

  /** A closed list sends nothing more and lets its products go. */
  override close(): void {
    super.close();
    this.searchMode.complete();
    this.repositories.lists.unregister(this);
    this.repositories.filters.unregister(this);
  }

  private onStarted(productFilter: ProductFilter, searchMode: boolean): void {
    const { selectedStore, filters, lists, history, cart } = this.repositories;
    this.requested = productFilter;
    filters.setFilter(this, productFilter);
    this.searchMode.next(searchMode);
    this.emit({ type: 'ProductListLoading', filter: productFilter });
    const selections = pending(selectedStore.stream);
    const modes = this.searchMode.pipe(
      filter((mode): mode is boolean => mode !== undefined),
      map((mode): Source<boolean> => ({ ok: true, value: mode })),
    );
    // A failed selection holds back the effective filter, so the combination below would never speak:
    // the error is shown at once instead of a skeleton that never ends.
    this.subscribe(selectedStore.stream, (item) => {
      this.failed.selection = item.kind === 'error';
      if (item.kind === 'error') {
        this.emit({ type: 'ProductListError' });
      }
    });
    this.subscribe(
      combineLatest([
        settled(filters.filterStream(this)),
        pending(
          lists.productsStream(this).pipe(
            tap<Item<LoadedProducts>>(() => {
              this.nextPageInFlight = false;
            }),
          ),
        ),
        settled(history.historyStream()),
        modes,
        settled(cart.positions),
        selections,
      ]),
      ([f, loaded, entries, mode, positions, selection]) => {
        this.failed.products = !loaded.ok;
        this.failed.cart = !positions.ok;
        if (!f.ok || !loaded.ok || !entries.ok || !mode.ok || !positions.ok || !selection.ok) {
          this.emit({ type: 'ProductListError' });
          return;
        }
        const next = ProductListViewModel.toState(
          f.value,
          loaded.value,
          entries.value,
          mode.value,
          positions.value,
          selection.value,
        );
        // A cart or history change while a next page loads must not end its loader row early.
        this.emit(next.type === 'ProductListLoaded' ? { ...next, loadingMore: this.nextPageInFlight } : next);
      },
    );
  }

  private onFilterChanged(productFilter: ProductFilter): void {
    // The filter repository fills in the store whatever the page copied from its state, so the store tells
    // no two requests apart.
    const withoutStore = (f: ProductFilter) => ProductFilter.copyWith(f, { storeId: null });
    if (
      this.requested !== undefined &&
      deepEqual(withoutStore(this.requested), withoutStore(productFilter))
    ) {
      return;
    }
    this.requested = productFilter;
    this.repositories.filters.setFilter(this, productFilter);
  }

  /** Loads again what failed; the list's first page with its newest filter. */
  private onRetried(): void {
    const { selectedStore, lists, cart } = this.repositories;
    if (this.failed.selection) {
      selectedStore.refresh();
    }
    if (this.failed.products) {
      lists.retry(this);
    }
    if (this.failed.cart) {
      cart.refresh();
    }
  }

  private onNextPageRequested(): void {
    const state = this.state;
    if (state.type !== 'ProductListLoaded' || state.loadingMore || state.endReached) {
      return;
    }
    this.nextPageInFlight = true;
    this.emit({ ...state, loadingMore: true });
    this.repositories.lists.loadNextPage(this);
  }
}
