import { outcomeUnknown } from '@/core/api/FailureKind';
import { startFetch } from '@/core/repository/startFetch';
import { LATE_EFFECT_MS } from './readAgainDelay';

/** A store-bound request was not sent because the service holds another store than the one it was meant for. */
export class StoreMismatchError extends Error {
  constructor(
    readonly intendedStoreId: string,
    /** undefined: it is not known which store the service holds. */
    readonly serviceStoreId: string | null | undefined,
  ) {
    super(
      `A change for the cart of store ${intendedStoreId} was not sent: the service holds ` +
        (serviceStoreId === null
          ? 'no store'
          : serviceStoreId === undefined
            ? 'a store not known'
            : `store ${serviceStoreId}`),
    );
    this.name = 'StoreMismatchError';
  }
}

/**
 * The requests whose effect depends on the store the service holds as the customer's choice: the choice
 * itself and the changes of "the" cart. The service applies a cart change to the cart of whatever store
 * it holds when the change arrives, so these requests go out one at a time in the order they were made:
 * a change never overtakes an earlier store choice, and a choice never overtakes an earlier change.
 *
 * The line also remembers which store the service is known to hold, so that a change meant for one store
 * is not sent while the service holds another (after a store choice the service did not take), nor while
 * a failed choice leaves it unknown which store the service holds.
 */
export class StoreRequestLine {
  private readonly queue: (() => void)[] = [];
  private running = false;
  // undefined while unknown; null when the service holds no store.
  private serviceStoreId: string | null | undefined;
  /** A choice may have changed the service's store, and no read has told which store it holds since. */
  private doubtful = false;
  /** Until this time a request whose answer was lost may still take effect at the service. */
  private quietAt = 0;
  private choicesWaiting = 0;
  private choicesMade = 0;
  private lastChoice: Promise<void> = Promise.resolve();

  /**
   * Sends a store choice after everything already in the line, and remembers the store once the service
   * has taken it. `send` answers false when it chose not to send after all.
   *
   * A choice that failed in a way that may hide its effect leaves the service's store unknown: `readBack`
   * then asks the service what it holds (answering undefined only when it gave up, with the session),
   * and nothing else in the line goes out until it has answered. A choice waits a while after a request
   * whose outcome is unknown, which the service may still be working on. The choice counts as taken when the
   * service holds its store after all; otherwise the promise fails with the choice's own failure.
   */
  choose(
    storeId: string,
    send: () => Promise<boolean>,
    readBack: () => Promise<string | null | undefined>,
  ): Promise<void> {
    this.choicesMade += 1;
    this.choicesWaiting += 1;
    const outcome = this.enqueue(async () => {
      try {
        // Landing after this choice, a change still being worked on would go to the new store's cart, and
        // an earlier choice would undo it.
        const settling = this.quietAt - Date.now();
        if (settling > 0) {
          await new Promise((resolve) => setTimeout(resolve, settling));
        }
        if (await send()) {
          this.serviceStoreId = storeId;
        }
      } catch (error) {
        // Refused or never sent: the store the service held before stays the one known.
        if (!outcomeUnknown(error)) {
          throw error;
        }
        this.serviceStoreId = undefined;
        this.doubtful = true;
        this.quietAt = Date.now() + LATE_EFFECT_MS;
        const held = await readBack();
        if (held !== undefined) {
          this.serviceStoreId = held;
          this.doubtful = false;
        }
        if (held !== storeId) {
          throw error;
        }
      } finally {
        this.choicesWaiting -= 1;
      }
    });
    this.lastChoice = outcome.catch(() => undefined);
    return outcome;
  }

  /** Whether a store choice is still waiting or on its way. */
  get choicePending(): boolean {
    return this.choicesWaiting > 0;
  }

  /**
   * Settles once every choice made so far has been answered, however: a read of the service's selection
   * sent before that could bring back the store the customer just left.
   */
  afterChoices(): Promise<void> {
    return this.lastChoice;
  }

  /**
   * Sends a change meant for the cart of a store (undefined: not tied to a store) after everything already
   * in the line; refused with `StoreMismatchError` when the service is known to hold another store.
   */
  change(storeId: string | undefined, send: () => Promise<void>): Promise<void> {
    return this.enqueue(async () => {
      const held = this.serviceStoreId;
      if (storeId !== undefined && (this.doubtful || (held !== undefined && held !== storeId))) {
        throw new StoreMismatchError(storeId, held);
      }
      try {
        await send();
      } catch (error) {
        if (outcomeUnknown(error)) {
          this.quietAt = Date.now() + LATE_EFFECT_MS;
        }
        throw error;
      }
    });
  }

  /**
   * Marks the start of a read of the service's selection; the mark goes back to `selectionRead` with the
   * answer, which counts only when no choice was made meanwhile (the answer may predate that choice).
   */
  selectionReadStarted(): number {
    return this.choicesMade;
  }

  selectionRead(mark: number, storeId: string | null): void {
    if (mark === this.choicesMade && this.choicesWaiting === 0) {
      this.serviceStoreId = storeId;
      this.doubtful = false;
    }
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The next request starts before this one's caller hears the outcome, so the order holds for it too.
      this.queue.push(() => {
        void startFetch(job).then(
          () => {
            this.runNext();
            resolve();
          },
          (error: unknown) => {
            this.runNext();
            reject(error);
          },
        );
      });
      if (!this.running) {
        this.runNext();
      }
    });
  }

  /** An idle line sends at once; otherwise a request waits for the one before it to end, however it ends. */
  private runNext(): void {
    const job = this.queue.shift();
    this.running = job !== undefined;
    job?.();
  }
}
