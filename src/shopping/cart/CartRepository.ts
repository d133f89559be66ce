import {
  BehaviorSubject,
  catchError,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  type Observable,
  of,
  Subject,
  Subscription,
} from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { outcomeUnknown } from '@/core/api/FailureKind';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { startFetch } from '@/core/repository/startFetch';
import {
  type CartImportRequest,
  type CartPosition,
  cartPositionProductId,
  CartPositionRequest,
  copyCartPosition,
} from '@/models/CartPosition';
import { deepEqual } from '@/models/equality';
import { selectedStoreOf, type StoreSelection } from '@/models/Store';
import { LATE_EFFECT_MS, readAgainDelayMs } from '@/shopping/stores/readAgainDelay';
import { StoreMismatchError, type StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

type Positions = readonly CartPosition[];

/** One `setCount`, kept while a load that may have missed it can still need it re-applied. */
type Change = {
  readonly seq: number;
  /** The store whose cart was shown when the change was made. */
  readonly storeId: string | undefined;
  readonly position: CartPosition;
  settled: boolean;
  failed: boolean;
  /** The failure it ended with, told when a read shows the service did not make the change. */
  error?: unknown;
  /** Failed long enough ago that the service is no longer working on it: a read now tells its fate. */
  ripe?: boolean;
};

/** One load of the cart of a selection; a later turn makes the answers of earlier ones stale. */
type Turn = { readonly selection: StoreSelection; readonly turn: number };

type LoadOutcome = {
  readonly turn: number;
  /** The changes whose fate this load's answer tells: every change had been answered when it was asked. */
  readonly verdicts: readonly Change[];
  readonly storeId: string | undefined;
  readonly floor: number;
  readonly item: Item<Positions>;
};

/**
 * The cart of the selected store, kept locally and changed at once, with every change sent to the service
 * in the background, one at a time, in the order made. Each change carries the absolute count, so sending
 * or re-applying one twice lands on the same cart.
 */
export class CartRepository {
  private readonly subject = new BehaviorSubject<Item<Positions>>(emptyItem());
  private readonly refused = new Subject<unknown>();
  private readonly turns = new Subject<Turn>();
  private readonly subscriptions = new Subscription();
  /**
   * The list the local changes apply to; undefined while a store's cart loads through empty and after
   * that load failed. A failed read again while lines are shown keeps them.
   */
  private held: Positions | undefined;
  private selection: StoreSelection | undefined;
  private turn = 0;
  private started = false;
  private disposed = false;
  /** Changes made before the start, sent once it happens. */
  private readonly waiting: Change[] = [];
  private changes: Change[] = [];
  /** The latest change of each product, by its sequence number. */
  private readonly lastChangeOf = new Map<string, number>();
  private lastSeq = 0;
  /** The running load re-applies the changes from this one on to its answer. */
  private loadFloor: number | undefined;
  /** A refusal was told and no read of the cart has been answered since. */
  private refusalTold = false;
  /** A change failed, so the cart is read again once every change made has been answered. */
  private readAfterChanges = false;
  /** Changes that failed in a way that may hide their effect, waiting for a read to tell. */
  private doubtful: Change[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private lateReadTimer: ReturnType<typeof setTimeout> | undefined;
  private failedReloads = 0;

  constructor(
    private readonly api: Pick<ServiceOperations, 'getCart' | 'postCartImport' | 'postCartPosition'>,
    private readonly line: StoreRequestLine,
  ) {}

  /**
   * Empty while loading; a new follower gets the current item first. Only a failed load with no lines to
   * show is an error here: product lists and pages follow this stream, and neither a refused change nor a
   * dropped connection must fail them all once the lines are known.
   */
  get positions(): Observable<Item<Positions>> {
    return this.subject.asObservable();
  }

  /**
   * The changes the service refused, for the customer to be told. A burst of refusals is told once: the
   * next one counts only after the reload set off by the last has been answered.
   */
  get refusals(): Observable<unknown> {
    return this.refused.asObservable();
  }

  /** Starts following the selected store; only the first call in the repository's life has an effect. */
  watchSelectedStore(selection: Observable<Item<StoreSelection>>): void {
    if (this.started || this.disposed) {
      return;
    }
    this.started = true;
    this.subscriptions.add(
      this.turns.pipe(concatMap((turn) => this.load(turn))).subscribe((outcome) => this.loaded(outcome)),
    );
    this.subscriptions.add(
      selection
        .pipe(
          filter((item): item is Extract<Item<StoreSelection>, { kind: 'value' }> => item.kind === 'value'),
          map((item) => item.value),
          distinctUntilChanged((previous, next) => deepEqual(previous, next)),
        )
        .subscribe((next) => this.startTurn(next)),
    );
    for (const change of this.waiting.splice(0)) {
      this.send(change);
    }
  }

  /**
   * Sets the count of the position's product: the local list changes at once (replaced in place, appended,
   * or dropped at 0) and the change joins the queue to the service. While the list is loading only the
   * change goes out; the load's answer gets it re-applied.
   */
  setCount(position: CartPosition): void {
    if (this.disposed) {
      return;
    }
    const change: Change = {
      seq: ++this.lastSeq,
      storeId: selectedStoreId(this.selection),
      position,
      settled: false,
      failed: false,
    };
    this.changes.push(change);
    this.lastChangeOf.set(cartPositionProductId(position), change.seq);
    if (this.started) {
      this.send(change);
    } else {
      this.waiting.push(change);
    }
    if (this.held === undefined) {
      return;
    }
    const next = withCount(this.held, position);
    if (next !== this.held) {
      this.held = next;
      this.publish(valueItem(next));
    }
  }

  /** Loads the cart of the current selection again, through empty. */
  refresh(): void {
    if (this.disposed) {
      return;
    }
    this.clear();
    if (this.selection !== undefined) {
      this.startTurn(this.selection);
    }
  }

  /**
   * Adds the goods of an order or a receipt on the service, then loads the cart again, whatever the
   * outcome (a failed import may still have been taken in part). The promise tells the caller the outcome
   * of the import itself; the positions stream shows the reloaded cart, not the failure.
   */
  importProducts(request: CartImportRequest): Promise<void> {
    if (this.disposed) {
      return Promise.reject(new Error('The cart was closed with its signed-in area'));
    }
    this.clear();
    // A load already running predates the import.
    this.turn += 1;
    const storeId = selectedStoreId(this.selection);
    const outcome = this.line.change(storeId, async () => {
      if (!this.disposed) {
        await this.api.postCartImport(request);
      }
    });
    outcome.then(
      () => this.refresh(),
      () => this.refresh(),
    );
    return outcome;
  }

  dispose(): void {
    this.disposed = true;
    this.started = false;
    this.stopRetrying();
    if (this.lateReadTimer !== undefined) {
      clearTimeout(this.lateReadTimer);
    }
    this.waiting.length = 0;
    this.subscriptions.unsubscribe();
    this.turns.complete();
    this.refused.complete();
    this.subject.complete();
  }

  private startTurn(selection: StoreSelection): void {
    this.selection = selection;
    // The lines of the previous store must not take changes meant for the next one.
    this.clear();
    this.turn += 1;
    this.askLoad(selection);
  }

  /**
   * Loads the cart again while the current lines stay on screen until the answer replaces them. A load
   * already on its way will not do: it may have been answered before a failed change took effect.
   */
  private reload(): void {
    if (this.disposed || this.selection === undefined) {
      return;
    }
    this.turn += 1;
    this.askLoad(this.selection);
  }

  private askLoad(selection: StoreSelection): void {
    this.stopRetrying();
    this.turns.next({ selection, turn: this.turn });
  }

  private clear(): void {
    this.stopRetrying();
    this.held = undefined;
    if (this.subject.value.kind !== 'empty') {
      this.publish(emptyItem());
    }
  }

  private load({ selection, turn }: Turn): Observable<LoadOutcome> {
    const storeId = selectedStoreId(selection);
    if (storeId === undefined) {
      return of({ turn, verdicts: [], storeId, floor: this.lastSeq + 1, item: valueItem<Positions>([]) });
    }
    return defer(() => {
      // Changes not yet answered may be missing from what the service sends back.
      const floor = this.changes.find((change) => !change.settled)?.seq ?? this.lastSeq + 1;
      this.loadFloor = floor;
      const verdicts = this.drained() ? this.doubtful.filter((change) => change.ripe) : [];
      this.doubtful = this.doubtful.filter((change) => !verdicts.includes(change));
      return from(startFetch(() => this.api.getCart(storeId))).pipe(
        map((list) => ({ turn, verdicts, storeId, floor, item: valueItem(list) })),
        catchError((error: unknown) =>
          of({ turn, verdicts, storeId, floor, item: errorItem<Positions>(error) }),
        ),
      );
    });
  }

  private loaded({ turn, verdicts, storeId, floor, item }: LoadOutcome): void {
    this.loadFloor = undefined;
    if (item.kind === 'value') {
      this.judge(verdicts, storeId, item.value);
    } else if (!this.disposed) {
      // Unanswered, the doubt stays for the next read.
      this.doubtful.unshift(...verdicts.filter((change) => !this.doubtful.includes(change)));
    }
    if (turn === this.turn) {
      if (item.kind === 'value') {
        this.refusalTold = false;
        this.failedReloads = 0;
        const list = this.changes
          .filter((change) => change.seq >= floor && change.storeId === storeId && !change.failed)
          .reduce((current, change) => withCount(current, change.position), item.value);
        this.held = list;
        this.publish(valueItem(list));
      } else if (this.held !== undefined) {
        // The lines stay as they are, and the service is asked again until it answers.
        this.retryLater();
      } else {
        this.publish(item);
      }
    }
    this.prune();
  }

  /**
   * Tells the customer about each doubtful change the service's cart shows was not made. A later change
   * of the same product, made or not, is what the customer meant in the end, so it alone is judged.
   */
  private judge(verdicts: readonly Change[], storeId: string | undefined, list: Positions): void {
    const missed = verdicts.find((change) => {
      const productId = cartPositionProductId(change.position);
      return (
        change.storeId === storeId &&
        this.lastChangeOf.get(productId) === change.seq &&
        countOf(list, productId) !== change.position.count
      );
    });
    if (missed !== undefined) {
      this.tell(missed.error);
    }
  }

  private send(change: Change): void {
    this.line
      .change(change.storeId, async () => {
        if (!this.disposed) {
          await this.api.postCartPosition(CartPositionRequest.of(change.position));
        }
      })
      .then(
        () => this.settle(change),
        (error: unknown) => this.onFailed(change, error),
      );
  }

  /**
   * A change the service refused (or that was never sent) is told at once; one whose outcome is unknown
   * is told only when a read of the cart shows it was not made. Either way the cart is read again once
   * every change made so far has been answered, so that the lines shown become the service's.
   */
  private onFailed(change: Change, error: unknown): void {
    change.failed = true;
    change.error = error;
    this.readAfterChanges = true;
    if (!this.disposed) {
      if (error instanceof StoreMismatchError || !outcomeUnknown(error)) {
        this.tell(error);
      } else {
        this.doubtful.push(change);
        this.readWhenLate();
      }
    }
    this.settle(change);
  }

  /**
   * The service may still be working on a change whose answer was lost, so the cart is read once more a
   * while after the last such failure: the change is judged on that read, and a late effect shows.
   */
  private readWhenLate(): void {
    if (this.lateReadTimer !== undefined) {
      clearTimeout(this.lateReadTimer);
    }
    this.lateReadTimer = setTimeout(() => {
      this.lateReadTimer = undefined;
      for (const change of this.doubtful) {
        change.ripe = true;
      }
      if (this.drained()) {
        this.reload();
      } else {
        this.readAfterChanges = true;
      }
    }, LATE_EFFECT_MS);
  }

  private tell(error: unknown): void {
    if (!this.refusalTold && !this.disposed) {
      this.refusalTold = true;
      this.refused.next(error);
    }
  }

  private settle(change: Change): void {
    change.settled = true;
    this.prune();
    if (this.readAfterChanges && this.drained()) {
      this.readAfterChanges = false;
      this.reload();
    }
  }

  /** Every change made has been sent and answered. */
  private drained(): boolean {
    return this.waiting.length === 0 && this.changes.every((change) => change.settled);
  }

  /** Reads the cart again after a wait that grows with each failed read, while the lines stay shown. */
  private retryLater(): void {
    this.stopRetrying();
    this.failedReloads += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.reload();
    }, readAgainDelayMs(this.failedReloads));
  }

  private stopRetrying(): void {
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
  }

  private prune(): void {
    const floor = this.loadFloor;
    this.changes = this.changes.filter(
      (change) => !change.settled || (floor !== undefined && change.seq >= floor),
    );
  }

  private publish(item: Item<Positions>): void {
    if (!this.disposed) {
      this.subject.next(item);
    }
  }
}

/** A selection that names no store, "selected" or not, has no cart to load. */
function selectedStoreId(selection: StoreSelection | undefined): string | undefined {
  return selection === undefined ? undefined : selectedStoreOf(selection)?.id;
}

function countOf(list: Positions, productId: string): number {
  return list.find((line) => cartPositionProductId(line) === productId)?.count ?? 0;
}

/** The list with the position's product at the new count: replaced in place, appended, or left out at 0. */
function withCount(list: Positions, position: CartPosition): Positions {
  const productId = cartPositionProductId(position);
  const index = list.findIndex((line) => cartPositionProductId(line) === productId);
  if (index >= 0) {
    return list
      .map((line, at) => (at === index ? copyCartPosition(line, { count: position.count }) : line))
      .filter((line) => line.count !== 0);
  }
  return position.count > 0 ? [...list, position] : list;
}
