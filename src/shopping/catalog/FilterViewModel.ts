import { type Observable, Subscription } from 'rxjs';

import { combineItems } from '@/core/repository/combineItems';
import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { deepEqual } from '@/models/equality';
import { type FilterOptions } from '@/models/FilterOptions';
import { type ProductCount } from '@/models/ProductCount';
import { ProductFilter } from '@/models/ProductFilter';
import { type StoreSelection } from '@/models/Store';
import { itemValues } from './itemValues';
import { type ProductCountRepository } from './ProductCountRepository';
import { type ProductCountResult } from './ProductCountResult';
import { type ProductFilterRepository } from './ProductFilterRepository';

/** What the filter page needs of the selected store's repository. */
export interface FilterStoreSource {
  init(): void;
  refresh(): void;
  readonly stream: Observable<Item<StoreSelection>>;
}

export type FilterFilters = Pick<
  ProductFilterRepository,
  'register' | 'setFilter' | 'filterStream' | 'filterOptionsStream' | 'unregister'
>;

export type FilterCounts = Pick<ProductCountRepository, 'register' | 'countStream' | 'unregister'>;

export type FilterEvent =
  /** The page opened with the filter of its product list. */
  | { readonly type: 'FilterStarted'; readonly filter: ProductFilter }
  /** The customer edited the filter on the page. */
  | { readonly type: 'FilterChanged'; readonly filter: ProductFilter };

export type FilterState =
  | { readonly type: 'FilterInitial' }
  | { readonly type: 'FilterLoading' }
  /** The options are known; the count of the current filter is not yet. */
  | { readonly type: 'FilterCounting'; readonly options: FilterOptions }
  | { readonly type: 'FilterReady'; readonly options: FilterOptions; readonly count: ProductCount }
  | { readonly type: 'FilterError' };

/**
 * The filter being edited on the filter page: the choices the service offers for the list, fetched once
 * per start, and after every edit the number of products the edited filter would show. The view model is
 * its own key in the per-list filter and count repositories.
 */
export class FilterViewModel extends ViewModel<FilterEvent, FilterState> {
  protected readonly handlers: EventHandlers<FilterEvent> = {
    FilterStarted: (event) => this.start(event.filter),
    FilterChanged: (event) => this.filters.setFilter(this, event.filter),
  };

  private following: Subscription | undefined;
  private selectionFailed = false;
  /**
   * The count stream starts with the default filter counted as 0. It is no count of anything, so even
   * when the edited filter is the default one the page reads as counting until a real count arrives.
   */
  private readonly initialCount: ProductCountResult = {
    filter: ProductFilter.initial(),
    count: { count: 0 },
  };

  constructor(
    private readonly filters: FilterFilters,
    private readonly selectedStore: FilterStoreSource,
    private readonly counts: FilterCounts,
  ) {
    super({ type: 'FilterInitial' });
    selectedStore.init();
    filters.register(this, selectedStore.stream);
    counts.register(this, filters.filterStream(this).pipe(itemValues()), this.initialCount);
  }

  /** A closed page counts nothing more and follows the store selection no longer. */
  override close(): void {
    this.following?.unsubscribe();
    super.close();
    this.counts.unregister(this);
    this.filters.unregister(this);
  }

  private start(productFilter: ProductFilter): void {
    this.following?.unsubscribe();
    this.emit({ type: 'FilterLoading' });
    // The retry of an error view loads a failed store selection again as well.
    if (this.selectionFailed) {
      this.selectedStore.refresh();
    }
    this.filters.setFilter(this, productFilter);
    const following = new Subscription();
    this.following = following;
    // Without a store selection no effective filter exists, so its failure must show here on its own.
    following.add(
      this.selectedStore.stream.subscribe((item) => {
        this.selectionFailed = item.kind === 'error';
        if (this.selectionFailed) {
          this.emit({ type: 'FilterError' });
        }
      }),
    );
    following.add(
      combineItems([
        this.filters.filterStream(this),
        this.counts.countStream(this),
        this.filters.filterOptionsStream(this),
      ] as const).subscribe((item) => {
        switch (item.kind) {
          case 'error':
            this.emit({ type: 'FilterError' });
            return;
          case 'empty':
            return;
          case 'value': {
            const [current, counted, options] = item.value;
            this.emit(
              counted !== this.initialCount && deepEqual(counted.filter, current)
                ? { type: 'FilterReady', options, count: counted.count }
                : { type: 'FilterCounting', options },
            );
          }
        }
      }),
    );
  }
}
