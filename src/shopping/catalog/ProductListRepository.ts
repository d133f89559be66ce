import {
  concatMap,
  from,
  merge,
  type Observable,
  ReplaySubject,
  Subject,
  type Subscription,
  tap,
} from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { startFetch } from '@/core/repository/startFetch';
import { reportError } from '@/core/telemetry/telemetry';
import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductOffer } from '@/models/ProductOffer';
import { PRODUCTS_PAGE_REQUEST_COUNT, ProductsBorder } from '@/models/ProductsRequest';
import { type LoadedProducts } from './LoadedProducts';
import { type ProductQueryKey } from './ProductFilterRepository';

/** A product search needs this many letters before it reaches the service; a category list does not. */
export const MIN_SEARCH_LENGTH = 3;

const SHOWN_PER_PAGE = PRODUCTS_PAGE_REQUEST_COUNT - 1;

interface ListEntry {
  readonly results: ReplaySubject<Item<LoadedProducts>>;
  readonly retries: Subject<ProductFilter>;
  subscription: Subscription | undefined;
  /** The newest filter the list was asked for: what a retry loads again. */
  lastFilter: ProductFilter | undefined;
  /** The products last published: a failed next page publishes them again, so the list can go on. */
  lastLoaded: LoadedProducts | undefined;
}

interface PageStart {
  readonly products: readonly ProductOffer[];
  readonly filter: ProductFilter;
  readonly cursor: ProductsBorder;
}

/**
 * Per product list, the pages loaded so far. Each request asks for one product more than a page shows:
 * the extra one only tells that more exist, and the next page starts after the last one shown.
 */
export class ProductListRepository {
  private readonly entries = new Map<ProductQueryKey, ListEntry>();
  private readonly starts = new Map<ProductQueryKey, PageStart>();
  /** Changes with every first page of a key, so that a next page that was in flight is dropped. */
  private readonly epochs = new Map<ProductQueryKey, number>();
  /** Per key, the epoch of the next page in flight. */
  private readonly nextPagesInFlight = new Map<ProductQueryKey, number>();
  private disposed = false;

  constructor(
    private readonly api: Pick<ServiceOperations, 'getProducts'>,
    private readonly report: (error: unknown) => void = reportError,
  ) {}

  /**
   * Loads a first page for every filter of the stream, one at a time in order, and publishes each. A failed
   * first page is published as an error (the list shows its error view, whose retry loads it again) and
   * goes to crash reporting.
   */
  register(key: ProductQueryKey, filters: Observable<ProductFilter>): void {
    this.unregister(key);
    this.nextEpoch(key);
    const results = new ReplaySubject<Item<LoadedProducts>>(1);
    const retries = new Subject<ProductFilter>();
    const entry: ListEntry = {
      results,
      retries,
      subscription: undefined,
      lastFilter: undefined,
      lastLoaded: undefined,
    };
    this.entries.set(key, entry);
    entry.subscription = merge(
      filters.pipe(
        tap((productFilter) => {
          entry.lastFilter = productFilter;
        }),
      ),
      retries,
    )
      .pipe(
        concatMap((productFilter) => {
          this.nextEpoch(key);
          return from(
            this.loadPage(key, [], productFilter, ProductsBorder.first()).then(
              (loaded) => (loaded === undefined ? undefined : valueItem(loaded)),
              (error: unknown) => {
                this.report(error);
                return errorItem<LoadedProducts>(error);
              },
            ),
          );
        }),
      )
      .subscribe((item) => {
        if (item !== undefined) {
          this.publish(entry, item);
        }
      });
  }

  /** Loads the first page of the list's newest filter again: the retry of its error view. */
  retry(key: ProductQueryKey): void {
    const entry = this.entries.get(key);
    if (entry?.lastFilter === undefined) {
      return;
    }
    entry.results.next(emptyItem());
    entry.retries.next(entry.lastFilter);
  }

  /** Ends the key's list: a closed page loads nothing more and its products are let go. */
  unregister(key: ProductQueryKey): void {
    const entry = this.entries.get(key);
    if (entry !== undefined) {
      entry.subscription?.unsubscribe();
      entry.retries.complete();
      entry.results.complete();
    }
    this.entries.delete(key);
    this.starts.delete(key);
    this.epochs.delete(key);
    this.nextPagesInFlight.delete(key);
  }

  /** The key's loaded products; a new listener gets the latest at once. Never an error. */
  productsStream(key: ProductQueryKey): Observable<Item<LoadedProducts>> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error('ProductListRepository: the key was not registered');
    }
    return entry.results.asObservable();
  }

  /**
   * One paging step. The key's start is stored before anything is sent, so that the next page starts from
   * it. Answers undefined when a newer first page of the key began meanwhile: the answer then belongs to a
   * list that is no longer shown and changes nothing.
   */
  async loadPage(
    key: ProductQueryKey,
    productsSoFar: readonly ProductOffer[],
    productFilter: ProductFilter,
    cursor: ProductsBorder,
  ): Promise<LoadedProducts | undefined> {
    const epoch = this.epochs.get(key) ?? 0;
    this.starts.set(key, { products: productsSoFar, filter: productFilter, cursor });
    const search = productFilter.search ?? '';
    if ([...search].length < MIN_SEARCH_LENGTH && productFilter.parentId === undefined) {
      return { products: productsSoFar, endReached: true, filter: productFilter };
    }
    const offers = await startFetch(() => this.api.getProducts({ filter: productFilter, border: cursor }));
    if (this.disposed || epoch !== (this.epochs.get(key) ?? 0)) {
      return undefined;
    }
    if (offers.length === 0) {
      return { products: productsSoFar, endReached: true, filter: productFilter };
    }
    const endReached = offers.length < PRODUCTS_PAGE_REQUEST_COUNT;
    const kept = endReached ? offers : offers.slice(0, SHOWN_PER_PAGE);
    const products = [...productsSoFar, ...kept];
    this.starts.set(key, {
      products,
      filter: productFilter,
      cursor: ProductsBorder.after(kept[kept.length - 1]!),
    });
    return { products, endReached, filter: productFilter };
  }

  /**
   * Loads the page after the key's products and publishes it; returns at once. A second call while one is
   * in flight does nothing, so the same page is never added twice. A failed page publishes the products as
   * they were, which ends the list's loader row; the next call asks for the same page again.
   */
  loadNextPage(key: ProductQueryKey): void {
    const start = this.starts.get(key);
    const entry = this.entries.get(key);
    const epoch = this.epochs.get(key) ?? 0;
    // A page of an earlier filter still in flight will be dropped, so it does not hold up the new list.
    if (start === undefined || entry === undefined || this.nextPagesInFlight.get(key) === epoch) {
      return;
    }
    this.nextPagesInFlight.set(key, epoch);
    // The page is no longer in flight once it is published: a list that asks for the next one as soon as
    // it sees this one must not be turned away.
    const settle = () => {
      if (this.nextPagesInFlight.get(key) === epoch) {
        this.nextPagesInFlight.delete(key);
      }
    };
    this.loadPage(key, start.products, start.filter, start.cursor).then(
      (loaded) => {
        settle();
        if (loaded !== undefined && !this.disposed) {
          this.publish(entry, valueItem(loaded));
        }
      },
      (error: unknown) => {
        settle();
        this.report(error);
        // The start stays as it was, so the next call asks for the same page.
        if (epoch === this.epochs.get(key) && entry.lastLoaded !== undefined) {
          this.starts.set(key, start);
          this.publish(entry, valueItem(entry.lastLoaded));
        }
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) {
      entry.subscription?.unsubscribe();
      entry.retries.complete();
      entry.results.complete();
    }
    this.entries.clear();
    this.starts.clear();
    this.epochs.clear();
    this.nextPagesInFlight.clear();
  }

  private publish(entry: ListEntry, item: Item<LoadedProducts>): void {
    if (entry.results.closed) {
      return;
    }
    if (item.kind === 'value') {
      entry.lastLoaded = item.value;
    }
    entry.results.next(item);
  }

  private nextEpoch(key: ProductQueryKey): void {
    this.epochs.set(key, (this.epochs.get(key) ?? 0) + 1);
  }
}
