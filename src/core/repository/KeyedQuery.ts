import {
  BehaviorSubject,
  catchError,
  concatMap,
  from,
  map,
  type Observable,
  of,
  ReplaySubject,
  Subscription,
} from 'rxjs';

import { emptyItem, errorItem, type Item, itemValue, valueItem } from './Item';
import { type QueryResult } from './QueryResult';
import { startFetch } from './startFetch';

interface Entry<Result, Request> {
  readonly results: BehaviorSubject<Item<QueryResult<Result, Request>>>;
  readonly requests: ReplaySubject<Request>;
  latestRequest: { readonly request: Request } | undefined;
  readonly subscription: Subscription;
}

/**
 * Per key, a stream of requests and a stream of results, each result paired with its request. The
 * requests of one key are fetched one at a time in arrival order.
 */
export abstract class KeyedQuery<Result, Request, Key extends string = string> {
  private readonly entries = new Map<Key, Entry<Result, Request>>();

  protected abstract fetch(request: Request): Promise<Result>;

  /**
   * Registers the key's request stream. The first registration of a key wins: a later stream for a known
   * key is ignored.
   */
  watch(key: Key, requests: Observable<Request>): void {
    if (this.entries.has(key)) {
      return;
    }
    const entry: Entry<Result, Request> = {
      results: new BehaviorSubject<Item<QueryResult<Result, Request>>>(emptyItem()),
      requests: new ReplaySubject<Request>(1),
      latestRequest: undefined,
      subscription: new Subscription(),
    };
    this.entries.set(key, entry);
    entry.subscription.add(
      entry.requests
        .pipe(
          concatMap((request) =>
            from(this.fetchQueryResult(request)).pipe(
              map((result) => valueItem(result)),
              catchError((error: unknown) => of(errorItem<QueryResult<Result, Request>>(error))),
            ),
          ),
        )
        .subscribe((item) => entry.results.next(item)),
    );
    entry.subscription.add(
      requests.subscribe({
        next: (request) => {
          entry.latestRequest = { request };
          entry.requests.next(request);
        },
        // A failing request stream shows as a failed result; the key stays usable for refresh.
        error: (error: unknown) => entry.results.next(errorItem(error)),
      }),
    );
  }

  /** Publishes empty, then sends the key's latest request again. */
  refresh(key: Key): void {
    const entry = this.entryOf(key);
    entry.results.next(emptyItem());
    if (entry.latestRequest !== undefined) {
      entry.requests.next(entry.latestRequest.request);
    }
  }

  /** The key's latest result; undefined while waiting for an answer and after an error. */
  resultOf(key: Key): QueryResult<Result, Request> | undefined {
    return itemValue(this.entryOf(key).results.value);
  }

  resultStream(key: Key): Observable<Item<QueryResult<Result, Request>>> {
    return this.entryOf(key).results.asObservable();
  }

  async fetchQueryResult(request: Request): Promise<QueryResult<Result, Request>> {
    const data = await startFetch(() => this.fetch(request));
    return { data, request };
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      entry.subscription.unsubscribe();
      entry.results.complete();
      entry.requests.complete();
    }
    this.entries.clear();
  }

  private entryOf(key: Key): Entry<Result, Request> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`${this.constructor.name}: watch was not called for "${key}"`);
    }
    return entry;
  }
}
