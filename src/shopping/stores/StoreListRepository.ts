import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { emptyItem, errorItem, type Item, mapItem, valueItem } from '@/core/repository/Item';
import { startFetch } from '@/core/repository/startFetch';
import { type Store } from '@/models/Store';
import { type StoreFilter } from '@/models/routeArgs';

export function storeFilterMatches(filter: StoreFilter, store: Store): boolean {
  return !filter.onlyListed || (filter.storeIds ?? []).includes(store.id);
}

export function applyStoreFilter(stores: readonly Store[], filter: StoreFilter): readonly Store[] {
  return stores.filter((store) => storeFilterMatches(filter, store));
}

interface OwnerEntry {
  readonly stream: BehaviorSubject<Item<readonly Store[]>>;
  readonly subscription: Subscription;
}

/**
 * Every store of the chain, loaded once per sign-in and filtered on the device for each open stores page
 * (the owner), so a new page or a new filter costs no request.
 */
export class StoreListRepository {
  private shared: BehaviorSubject<Item<readonly Store[]>> | undefined;
  private readonly owners = new Map<object, OwnerEntry>();

  constructor(private readonly api: Pick<ServiceOperations, 'getStores'>) {}

  streamFor(owner: object, filters: Observable<StoreFilter>): void {
    if (this.owners.has(owner)) {
      return;
    }
    const shared = this.sharedList();
    const stream = new BehaviorSubject<Item<readonly Store[]>>(emptyItem());
    const subscription = combineLatest([shared, filters]).subscribe(([list, filter]) =>
      stream.next(mapItem(list, (stores) => applyStoreFilter(stores, filter))),
    );
    this.owners.set(owner, { stream, subscription });
  }

  /** The owner's filtered list: empty while loading, an error item when the list could not be loaded. */
  watch(owner: object): Observable<Item<readonly Store[]>> {
    const entry = this.owners.get(owner);
    if (entry === undefined) {
      throw new Error('StoreListRepository.streamFor must register the owner first');
    }
    return entry.stream.asObservable();
  }

  /** Loads the shared list again after a failed load; a loaded or loading list is left as it is. */
  retry(): void {
    if (this.shared?.value.kind === 'error') {
      this.sharedList();
    }
  }

  /** Forgets one owner, whose page has closed. */
  release(owner: object): void {
    const entry = this.owners.get(owner);
    if (entry === undefined) {
      return;
    }
    entry.subscription.unsubscribe();
    entry.stream.complete();
    this.owners.delete(owner);
  }

  dispose(): void {
    for (const owner of [...this.owners.keys()]) {
      this.release(owner);
    }
    this.shared?.complete();
    this.shared = undefined;
  }

  /** The shared list, loading it on first use and again after a failed load. */
  private sharedList(): BehaviorSubject<Item<readonly Store[]>> {
    if (this.shared !== undefined && this.shared.value.kind !== 'error') {
      return this.shared;
    }
    const shared = this.shared ?? new BehaviorSubject<Item<readonly Store[]>>(emptyItem());
    this.shared = shared;
    if (shared.value.kind === 'error') {
      shared.next(emptyItem());
    }
    startFetch(() => this.api.getStores()).then(
      (stores) => shared.next(valueItem(stores)),
      (error: unknown) => shared.next(errorItem(error)),
    );
    return shared;
  }
}
