import { type Observable, Subject } from 'rxjs';

import { type ApiClientInterface } from '../../core/api/ApiClientInterface';
import { CachedRepository } from '../../core/repository/CachedRepository';
import { StoreSelection } from '../../models/Store';
import { StoreRequestLine } from './StoreRequestLine';

/** The customer's pickup store, which the catalogue, the cart and the checkout follow. */
export class SelectedStoreRepository extends CachedRepository<StoreSelection> {
  private closed = false;
  private readonly refused = new Subject<unknown>();

  constructor(
    private readonly api: ApiClientInterface,
    private readonly line: StoreRequestLine = StoreRequestLine.of(api),
  ) {
    super();
    line.forgetServiceStore();
  }

  /** The store choices that failed, for the customer to be told. */
  get refusals(): Observable<unknown> {
    return this.refused.asObservable();
  }

  protected async fetch(): Promise<StoreSelection> {
    if (this.line.choicePending) {
      await this.line.afterChoices();
    }
    const mark = this.line.selectionReadStarted();
    const selection = await this.api.getStoreSelection();
    this.line.selectionRead(mark, StoreSelection.selectedStore(selection)?.id ?? null);
    return selection;
  }

  /**
   * Publishes the chosen store at once, so every follower shows it before the service is told, then sends
   * the choice after the store requests made before it. A failed choice (refused, or given up on while
   * the service may still have taken it) fails the promise, is told through `refusals`, and the selection
   * is read again from the service, so that the app and the service agree on the store.
   */
  selectStore(selection: StoreSelection): Promise<void> {
    const store = StoreSelection.selectedStore(selection);
    if (store === undefined) {
      return Promise.reject(new Error('A store choice must carry a selected store'));
    }
    this.put(selection);
    const outcome = this.line.choose(store.id, async () => {
      // A choice still waiting when the area closed belongs to a session that is over.
      if (this.closed) {
        return false;
      }
      await this.api.postSelectedStore(store.id);
      return true;
    });
    outcome.catch((error: unknown) => {
      if (this.closed) {
        return;
      }
      this.refused.next(error);
      this.reload();
    });
    return outcome;
  }

  override dispose(): void {
    this.closed = true;
    this.refused.complete();
    super.dispose();
  }
}
