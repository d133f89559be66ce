import { BehaviorSubject, combineLatest, filter as keepIf, type Observable } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Store, type StoreSelection } from '@/models/Store';
import { type StoreFilter } from '@/models/routeArgs';
import { type LocationService } from './LocationService';
import { type StoreListRepository } from './StoreListRepository';
import { UserLocation } from './UserLocation';

export type StoresEvent =
  | { readonly type: 'StoresStarted'; readonly filter: StoreFilter }
  | { readonly type: 'StoreFocused'; readonly store: Store }
  | { readonly type: 'StoreUnfocused' }
  | { readonly type: 'StoreChosen'; readonly store: Store }
  | { readonly type: 'StoreChangeAcknowledged' }
  | { readonly type: 'StoresRetried' };

export type StoresLoaded = {
  readonly type: 'StoresLoaded';
  /** Nearest first when the position is known, else in the service's order. */
  readonly stores: readonly Store[];
  readonly filter: StoreFilter;
  readonly userLocation: UserLocation | null;
  readonly focusedStore: Store | null;
  readonly storeChanged: boolean;
};

export type StoresState =
  | { readonly type: 'StoresInitial' }
  | { readonly type: 'StoresLoading' }
  | StoresLoaded
  | { readonly type: 'StoresError'; readonly error: unknown };

/** What the page needs of the selected store's repository. */
export interface StoreChoice {
  init(): void;
  selectStore(selection: StoreSelection): Promise<void>;
}

export type StoreListSource = Pick<StoreListRepository, 'streamFor' | 'watch' | 'release' | 'retry'>;
export type LocationSource = Pick<LocationService, 'init' | 'stream'>;

export function sortByDistance(stores: readonly Store[], location: UserLocation | null): readonly Store[] {
  if (location === null) {
    return stores;
  }
  return stores
    .map((store) => ({ store, distance: UserLocation.distanceTo(location, store) }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ store }) => store);
}

/** The stores of one stores page with the position, the store on the card and a just-changed flag. */
export class StoresViewModel extends ViewModel<StoresEvent, StoresState> {
  private readonly filter = new BehaviorSubject<StoreFilter | undefined>(undefined);
  private readonly focusedStore = new BehaviorSubject<Store | null | undefined>(undefined);
  private readonly storeChanged = new BehaviorSubject(false);
  // A new focus or flag keeps the list as it was, the same array, so the list's rows are not drawn again.
  private sorted: {
    stores: readonly Store[];
    location: UserLocation | null;
    result: readonly Store[];
  } | null = null;
  private choice: Promise<void> = Promise.resolve();

  protected readonly handlers: EventHandlers<StoresEvent> = {
    StoresStarted: ({ filter }) => this.onStarted(filter),
    StoreFocused: ({ store }) => this.focusedStore.next(store),
    StoreUnfocused: () => this.focusedStore.next(null),
    StoreChosen: ({ store }) => this.onStoreChosen(store),
    StoreChangeAcknowledged: () => this.storeChanged.next(false),
    StoresRetried: () => this.storeList.retry(),
  };

  constructor(
    private readonly selectedStore: StoreChoice,
    private readonly storeList: StoreListSource,
    private readonly location: LocationSource,
  ) {
    super({ type: 'StoresInitial' });
    selectedStore.init();
    location.init();
    storeList.streamFor(this, this.given(this.filter));
  }

  /**
   * The outcome of the latest store choice, for its confirmation: a refused choice is told by the shell,
   * which follows the selection's refusals whatever page is open.
   */
  get latestChoice(): Promise<void> {
    return this.choice;
  }

  override close(): void {
    super.close();
    this.storeList.release(this);
  }

  private onStarted(filter: StoreFilter): void {
    this.emit({ type: 'StoresLoading' });
    this.filter.next(filter);
    this.focusedStore.next(null);
    const combined: Observable<
      [Item<readonly Store[]>, UserLocation | null, StoreFilter, Store | null, boolean]
    > = combineLatest([
      this.storeList.watch(this),
      this.location.stream,
      this.given(this.filter),
      this.given(this.focusedStore),
      this.storeChanged,
    ]);
    this.subscribe(combined, ([stores, userLocation, currentFilter, focusedStore, storeChanged]) => {
      switch (stores.kind) {
        case 'empty':
          return;
        case 'error':
          this.emit({ type: 'StoresError', error: stores.error });
          return;
        case 'value':
          this.emit({
            type: 'StoresLoaded',
            stores: this.sortedStores(stores.value, userLocation),
            filter: currentFilter,
            userLocation,
            focusedStore,
            storeChanged,
          });
      }
    });
  }

  private onStoreChosen(store: Store): void {
    // The choice is published at once; the state below closes the page before the service answers.
    this.choice = this.selectedStore.selectStore({ selected: true, store });
    this.choice.catch((error: unknown) => this.onError(error));
    this.storeChanged.next(true);
  }

  private sortedStores(stores: readonly Store[], location: UserLocation | null): readonly Store[] {
    const last = this.sorted;
    if (last !== null && last.stores === stores && last.location === location) {
      return last.result;
    }
    const result = sortByDistance(stores, location);
    this.sorted = { stores, location, result };
    return result;
  }

  /** A stream that starts once a value has been put in. */
  private given<T>(subject: BehaviorSubject<T | undefined>): Observable<T> {
    return subject.pipe(keepIf((value): value is T => value !== undefined));
  }
}
