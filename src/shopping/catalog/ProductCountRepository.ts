import { BehaviorSubject, concatMap, from, type Observable, type Subscription } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { type Item, valueItem } from '@/core/repository/Item';
import { startFetch } from '@/core/repository/startFetch';
import { reportError } from '@/core/telemetry/telemetry';
import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductQueryKey } from './ProductFilterRepository';
import { type ProductCountResult } from './ProductCountResult';

interface CountEntry {
  readonly results: BehaviorSubject<Item<ProductCountResult>>;
  readonly subscription: Subscription;
}

/** Per filter page, how many products the edited filter would show. */
export class ProductCountRepository {
  private readonly entries = new Map<ProductQueryKey, CountEntry>();

  constructor(
    private readonly api: Pick<ServiceOperations, 'getProductCount'>,
    private readonly report: (error: unknown) => void = reportError,
  ) {}

  /**
   * Publishes the initial result at once, then counts every filter of the stream, one request at a time in
   * order. A failed count is not published (the stream keeps its last result) and goes to crash reporting;
   * later filters are still counted.
   */
  register(key: ProductQueryKey, filters: Observable<ProductFilter>, initial: ProductCountResult): void {
    const earlier = this.entries.get(key);
    earlier?.subscription.unsubscribe();
    earlier?.results.complete();
    const results = new BehaviorSubject<Item<ProductCountResult>>(valueItem(initial));
    const subscription = filters
      .pipe(
        concatMap((productFilter) =>
          from(
            this.fetchCount(productFilter).catch((error: unknown) => {
              this.report(error);
              return undefined;
            }),
          ),
        ),
      )
      .subscribe((result) => {
        if (result !== undefined) {
          results.next(valueItem(result));
        }
      });
    this.entries.set(key, { results, subscription });
  }

  /** The key's latest count; a new listener gets it at once. Never an error. */
  countStream(key: ProductQueryKey): Observable<Item<ProductCountResult>> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error('ProductCountRepository: the key was not registered');
    }
    return entry.results.asObservable();
  }

  async fetchCount(productFilter: ProductFilter): Promise<ProductCountResult> {
    const count = await startFetch(() => this.api.getProductCount(productFilter));
    return { filter: productFilter, count };
  }

  /** Ends the key's counting: a closed filter page sends no more counts. */
  unregister(key: ProductQueryKey): void {
    const entry = this.entries.get(key);
    entry?.subscription.unsubscribe();
    entry?.results.complete();
    this.entries.delete(key);
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      entry.subscription.unsubscribe();
      entry.results.complete();
    }
    this.entries.clear();
  }
}
