import {
  catchError,
  combineLatest,
  concatMap,
  defer,
  filter,
  from,
  map,
  type Observable,
  of,
  ReplaySubject,
  type Subscription,
} from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { startFetch } from '@/core/repository/startFetch';
import { deepEqual } from '@/models/equality';
import { type FilterOptions } from '@/models/FilterOptions';
import { ProductFilter } from '@/models/ProductFilter';
import { selectedStoreOf, type StoreSelection } from '@/models/Store';
import { itemValues } from './itemValues';

/** The view model that owns a product list or a filter page; keys compare by identity. */
export type ProductQueryKey = object;

interface FilterEntry {
  readonly requested: ReplaySubject<ProductFilter>;
  readonly effective: ReplaySubject<Item<ProductFilter>>;
  readonly subscription: Subscription;
}

/**
 * Per product list, the filter the screen asked for and the effective one that is really sent: the same
 * filter carrying the selected pickup store. Also the filter options of a filter page.
 */
export class ProductFilterRepository {
  private readonly entries = new Map<ProductQueryKey, FilterEntry>();
  private readonly lastOptionsFilters = new Map<ProductQueryKey, ProductFilter>();

  constructor(private readonly api: Pick<ServiceOperations, 'getFilterOptions'>) {}

  /**
   * Starts the key's filters; only the first call for a key has an effect. No effective filter exists
   * until both a loaded store selection and a requested filter are known; after that every new one of
   * either publishes again, even an equal filter.
   */
  register(key: ProductQueryKey, selections: Observable<Item<StoreSelection>>): void {
    if (this.entries.has(key)) {
      return;
    }
    const requested = new ReplaySubject<ProductFilter>(1);
    const effective = new ReplaySubject<Item<ProductFilter>>(1);
    // Loading and failed selections are skipped: a filter must not go out with a store that is not known.
    const subscription = combineLatest([selections.pipe(itemValues()), requested]).subscribe(
      ([selection, requestedFilter]) =>
        effective.next(
          valueItem(
            ProductFilter.copyWith(requestedFilter, {
              storeId: selectedStoreOf(selection)?.id ?? null,
            }),
          ),
        ),
    );
    this.entries.set(key, { requested, effective, subscription });
  }

  setFilter(key: ProductQueryKey, productFilter: ProductFilter): void {
    this.entryOf(key).requested.next(productFilter);
  }

  /** The key's effective filters; a new listener gets the latest one at once. Never an error. */
  filterStream(key: ProductQueryKey): Observable<Item<ProductFilter>> {
    return this.entryOf(key).effective.asObservable();
  }

  /**
   * A new stream of the options of the key's effective filters. Its first filter is always fetched; later
   * ones only when they differ in something other than what the filter page itself edits, so moving a
   * price handle never asks again. Fetches run one at a time; a failed one is an error item and the
   * stream goes on.
   */
  filterOptionsStream(key: ProductQueryKey): Observable<Item<FilterOptions>> {
    const effective = this.entryOf(key).effective;
    return defer(() => {
      let first = true;
      return effective.pipe(
        itemValues(),
        filter((next) => {
          const asked = this.lastOptionsFilters.get(key);
          const cleared = withoutPageEdits(next);
          this.lastOptionsFilters.set(key, cleared);
          const fetch = first || asked === undefined || !deepEqual(asked, cleared);
          first = false;
          return fetch;
        }),
        concatMap((next) =>
          from(startFetch(() => this.api.getFilterOptions(next))).pipe(
            map((options) => valueItem(options)),
            catchError((error: unknown) => of(errorItem<FilterOptions>(error))),
          ),
        ),
      );
    });
  }

  /** Ends the key's filters: a closed page follows the store selection no longer. */
  unregister(key: ProductQueryKey): void {
    const entry = this.entries.get(key);
    if (entry !== undefined) {
      entry.subscription.unsubscribe();
      entry.requested.complete();
      entry.effective.complete();
    }
    this.entries.delete(key);
    this.lastOptionsFilters.delete(key);
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      entry.subscription.unsubscribe();
      entry.requested.complete();
      entry.effective.complete();
    }
    this.entries.clear();
    this.lastOptionsFilters.clear();
  }

  private entryOf(key: ProductQueryKey): FilterEntry {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error('ProductFilterRepository: the key was not registered');
    }
    return entry;
  }
}

/** The filter without the fields the filter page edits; only the rest decides the options. */
function withoutPageEdits(productFilter: ProductFilter): ProductFilter {
  return ProductFilter.copyWith(productFilter, {
    brandIds: null,
    countryIds: null,
    inStock: null,
    minPrice: null,
    maxPrice: null,
  });
}
