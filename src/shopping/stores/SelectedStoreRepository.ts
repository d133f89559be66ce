import { type ApiClientInterface } from '../../core/api/ApiClientInterface';
import { CachedRepository } from '../../core/repository/CachedRepository';
import { StoreSelection } from '../../models/Store';
import { StoreRequestLine } from './StoreRequestLine';

/** The customer's pickup store, which the catalogue, the cart and the checkout follow. */
export class SelectedStoreRepository extends CachedRepository<StoreSelection> {
  private closed = false;

  constructor(
    private readonly api: ApiClientInterface,
    private readonly line: StoreRequestLine = StoreRequestLine.of(api),
  ) {
    super();
    line.forgetServiceStore();
  }

  protected async fetch(): Promise<StoreSelection> {
    const mark = this.line.selectionReadStarted();
    const selection = await this.api.getStoreSelection();
    this.line.selectionRead(mark, StoreSelection.selectedStore(selection)?.id ?? null);
    return selection;
  }

  /**
   * Publishes the chosen store at once, so every follower shows it before the service is told, then sends
   * the choice after the store requests made before it. A failed choice is not rolled back: the promise
   * fails, and the next load of the selection brings back what the service holds.
   */
  selectStore(selection: StoreSelection): Promise<void> {
    const store = StoreSelection.selectedStore(selection);
    if (store === undefined) {
      return Promise.reject(new Error('A store choice must carry a selected store'));
    }
    this.put(selection);
    return this.line.choose(store.id, async () => {
      // A choice still waiting when the area closed belongs to a session that is over.
      if (this.closed) {
        return false;
      }
      await this.api.postSelectedStore(store.id);
      return true;
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
