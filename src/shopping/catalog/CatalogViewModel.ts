/*
 * Merges the chosen store and the root categories into the one state the catalogue page draws. The
 * constructor initialises both repositories, the first CatalogStarted subscribes to their combined
 * stream, and from then on catalogState turns each combined item into a state. A retry refreshes
 * the failed repositories, and their new items arrive through that same subscription.
 */
import { type CachedRepository } from '@/core/repository/CachedRepository';
import { combineItems } from '@/core/repository/combineItems';
import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Category } from '@/models/Category';
import { selectedStoreOf, type Store, type StoreSelection } from '@/models/Store';
import { type SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { type CategoryRepository } from './CategoryRepository';

export type CatalogEvent = { readonly type: 'CatalogStarted' };

export type CatalogState =
  | { readonly type: 'CatalogLoading' }
  | { readonly type: 'CatalogNoStore' }
  | { readonly type: 'CatalogLoaded'; readonly categories: readonly Category[]; readonly store: Store }
  | { readonly type: 'CatalogError'; readonly error: unknown };

/** The catalogue root: the root categories, shown only once a pickup store is chosen. */
export class CatalogViewModel extends ViewModel<CatalogEvent, CatalogState> {
  protected readonly handlers: EventHandlers<CatalogEvent> = {
    CatalogStarted: () => this.onStarted(),
  };
  /**
   * Set by the first start and never reset, so later starts add no second subscription, which
   * would emit each state twice.
   */
  private following = false;

  constructor(
    private readonly categories: CategoryRepository,
    private readonly selectedStore: SelectedStoreRepository,
  ) {
    super({ type: 'CatalogLoading' });
    categories.init();
    selectedStore.init();
  }

  /** Loads again whichever source failed; the one that loaded stays as it is. */
  retry(): void {
    if (latestIsError(this.categories)) {
      this.categories.refresh();
    }
    if (latestIsError(this.selectedStore)) {
      this.selectedStore.refresh();
    }
    this.add({ type: 'CatalogStarted' });
  }

  private onStarted(): void {
    // Has to come before the subscription: the streams can deliver an item while subscribing, and
    // a loading state emitted afterwards would overwrite it.
    this.emit({ type: 'CatalogLoading' });
    // The streams keep going after an error, so one subscription serves every later start.
    if (this.following) {
      return;
    }
    this.following = true;
    this.subscribe(
      combineItems<[StoreSelection, readonly Category[]]>([
        this.selectedStore.stream,
        this.categories.stream,
      ]),
      (item) => this.emit(catalogState(item)),
    );
  }
}

/**
 * Peeks at the latest item by subscribing and leaving at once. This relies on the stream handing
 * its current item to a new subscriber synchronously; when nothing arrives in that moment, the
 * answer is false.
 */
function latestIsError<T>(repository: CachedRepository<T>): boolean {
  let failed = false;
  repository.stream.subscribe((item) => (failed = item.kind === 'error')).unsubscribe();
  return failed;
}

function catalogState(item: Item<[StoreSelection, readonly Category[]]>): CatalogState {
  switch (item.kind) {
    case 'error':
      return { type: 'CatalogError', error: item.error };
    case 'empty':
      return { type: 'CatalogLoading' };
    case 'value': {
      const [selection, categories] = item.value;
      const store = selectedStoreOf(selection);
      // A selection such as { selected: false, store } also ends in CatalogNoStore. The loaded
      // categories are left out of that state, but the repository's stream supplies them again
      // once a store is chosen.
      return store === undefined ? { type: 'CatalogNoStore' } : { type: 'CatalogLoaded', categories, store };
    }
  }
}
