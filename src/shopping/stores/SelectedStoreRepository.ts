import { type Observable, Subject } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { outcomeUnknown } from '@/core/api/FailureKind';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { NewestWins } from '@/core/repository/NewestWins';
import { selectedStoreOf, type StoreSelection } from '@/models/Store';
import { LATE_EFFECT_MS, readAgainDelayMs } from './readAgainDelay';
import { type StoreRequestLine } from './StoreRequestLine';

/** The customer's pickup store, which the catalogue, the cart and the checkout follow. */
export class SelectedStoreRepository extends CachedRepository<StoreSelection> {
  private closed = false;
  private readonly refused = new Subject<unknown>();
  /** Counts the choices and refreshes: a read answered after a newer one must not replace what it shows. */
  private readonly version = new NewestWins();
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    private readonly api: Pick<ServiceOperations, 'getStoreSelection' | 'postSelectedStore'>,
    private readonly line: StoreRequestLine,
  ) {
    super();
  }

  /** The store choices that did not go through, for the customer to be told. */
  get refusals(): Observable<unknown> {
    return this.refused.asObservable();
  }

  override refresh(): void {
    this.version.next();
    super.refresh();
  }

  protected async fetch(): Promise<StoreSelection> {
    if (this.line.choicePending) {
      await this.line.afterChoices();
    }
    const mark = this.line.selectionReadStarted();
    const selection = await this.api.getStoreSelection();
    this.line.selectionRead(mark, selectedStoreOf(selection)?.id ?? null);
    return selection;
  }

  /**
   * Publishes the chosen store at once, so every follower shows it before the service is told, then sends
   * the choice after the store requests made before it. When the choice fails in a way that may hide its
   * effect, the service is asked which store it holds before anything is told: a choice it took after all
   * succeeds. A choice that did not go through fails the promise and is told through `refusals`, and the
   * store the service holds is shown again; the store on screen stays meanwhile, whatever the connection.
   */
  selectStore(selection: StoreSelection): Promise<void> {
    const store = selectedStoreOf(selection);
    if (store === undefined) {
      return Promise.reject(new Error('A store choice must carry a selected store'));
    }
    this.put(selection);
    const version = this.version.next();
    const outcome = this.line.choose(
      store.id,
      async () => {
        // A choice still waiting when the area closed belongs to a session that is over.
        if (this.closed) {
          return false;
        }
        await this.api.postSelectedStore(store.id);
        return true;
      },
      // Inside the line, so the read must not wait for the line's choices as `fetch` does.
      async () => {
        const read = () => this.api.getStoreSelection();
        let held = await this.readUntilAnswered(read);
        // The service may still be working on a choice it does not show yet: asked again after a while.
        if (held !== undefined && selectedStoreOf(held)?.id !== store.id) {
          await this.wait(LATE_EFFECT_MS);
          held = await this.readUntilAnswered(read);
        }
        if (held === undefined) {
          return undefined;
        }
        this.show(version, held);
        return selectedStoreOf(held)?.id ?? null;
      },
    );
    outcome.catch((error: unknown) => {
      if (this.closed) {
        return;
      }
      this.refused.next(error);
      // A choice refused outright has not been read back in the line: the store on screen is not the
      // service's.
      if (!outcomeUnknown(error)) {
        const version = this.version.current;
        void this.readUntilAnswered(() => this.fetch()).then((held) => this.show(version, held));
      }
    });
    return outcome;
  }

  override dispose(): void {
    this.closed = true;
    for (const [timer, end] of this.waits) {
      clearTimeout(timer);
      end();
    }
    this.waits.clear();
    this.refused.complete();
    super.dispose();
  }

  /** Shows a selection read from the service, unless the customer chose or refreshed since it was asked. */
  private show(version: number, selection: StoreSelection | undefined): void {
    if (selection !== undefined && !this.closed && this.version.isNewest(version)) {
      this.put(selection);
    }
  }

  /**
   * Reads the selection until the service answers, waiting longer after each failure. Undefined when the
   * area closed first.
   */
  private async readUntilAnswered(read: () => Promise<StoreSelection>): Promise<StoreSelection | undefined> {
    let failedReads = 0;
    while (!this.closed) {
      try {
        const selection = await read();
        return this.closed ? undefined : selection;
      } catch {
        // The store on screen stays; the read is tried again until the service can be reached.
        failedReads += 1;
        await this.wait(readAgainDelayMs(failedReads));
      }
    }
    return undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}
