import { type ApiClientInterface } from '../../core/api/ApiClientInterface';
import { startFetch } from '../../core/repository/startFetch';

/** A store-bound request was not sent because the service holds another store than the one it was meant for. */
export class StoreMismatchError extends Error {
  constructor(
    readonly intendedStoreId: string,
    readonly serviceStoreId: string | null,
  ) {
    super(
      `A change for the cart of store ${intendedStoreId} was not sent: the service holds ` +
        (serviceStoreId === null ? 'no store' : `store ${serviceStoreId}`),
    );
    this.name = 'StoreMismatchError';
  }
}

/** One line per service client, since the client's session is what the service keeps the store for. */
const lines = new WeakMap<ApiClientInterface, StoreRequestLine>();

/**
 * The requests whose effect depends on the store the service holds as the customer's choice: the choice
 * itself and the changes of "the" cart. The service applies a cart change to the cart of whatever store
 * it holds when the change arrives, so these requests go out one at a time in the order they were made:
 * a change never overtakes an earlier store choice, and a choice never overtakes an earlier change.
 *
 * The line also remembers which store the service is known to hold, so that a change meant for one store
 * is not sent while the service holds another (after a store choice the service did not take).
 */
export class StoreRequestLine {
  private readonly queue: (() => void)[] = [];
  private running = false;
  // undefined while unknown; null when the service holds no store.
  private serviceStoreId: string | null | undefined;
  private choicesWaiting = 0;
  private choicesMade = 0;
  private lastChoice: Promise<void> = Promise.resolve();

  /** The line of one service client, shared by the repositories built on that client. */
  static of(api: ApiClientInterface): StoreRequestLine {
    let line = lines.get(api);
    if (line === undefined) {
      line = new StoreRequestLine();
      lines.set(api, line);
    }
    return line;
  }

  /**
   * Sends a store choice after everything already in the line, and remembers the store once the service
   * has taken it. `send` answers false when it chose not to send after all.
   */
  choose(storeId: string, send: () => Promise<boolean>): Promise<void> {
    this.choicesMade += 1;
    this.choicesWaiting += 1;
    const outcome = this.enqueue(async () => {
      try {
        // A choice that fails leaves the service as it was: the store it held before stays the one known.
        if (await send()) {
          this.serviceStoreId = storeId;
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
      if (storeId !== undefined && held !== undefined && held !== storeId) {
        throw new StoreMismatchError(storeId, held);
      }
      await send();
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
    }
  }

  /** A new signed-in area starts from what its own first read tells. */
  forgetServiceStore(): void {
    this.serviceStoreId = undefined;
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
