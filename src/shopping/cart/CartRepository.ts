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

import { type ApiClientInterface } from '../../core/api/ApiClientInterface';
import { emptyItem, errorItem, type Item, valueItem } from '../../core/repository/Item';
import { startFetch } from '../../core/repository/startFetch';
import { CartPosition, type CartImportRequest, CartPositionRequest } from '../../models/CartPosition';
import { deepEqual } from '../../models/equality';
import { StoreSelection } from '../../models/Store';
import { StoreRequestLine } from '../stores/StoreRequestLine';

type Positions = readonly CartPosition[];

/** One `setCount`, kept while a load that may have missed it can still need it re-applied. */
type Change = {
  readonly seq: number;
  /** The store whose cart was shown when the change was made. */
  readonly storeId: string | undefined;
  readonly position: CartPosition;
  settled: boolean;
  failed: boolean;
};

/** One load of the cart of a selection; a later turn makes the answers of earlier ones stale. */
type Turn = { readonly selection: StoreSelection; readonly turn: number };

type LoadOutcome = {
  readonly turn: number;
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
  /** The list the local changes apply to; undefined while (re)loading and after a failed load. */
  private held: Positions | undefined;
  private selection: StoreSelection | undefined;
  private turn = 0;
  /** The turn whose load has been asked for and not answered yet. */
  private awaitedTurn: number | undefined;
  private started = false;
  private disposed = false;
  /** Changes made before the start, sent once it happens. */
  private readonly waiting: Change[] = [];
  private changes: Change[] = [];
  private lastSeq = 0;
  /** The running load re-applies the changes from this one on to its answer. */
  private loadFloor: number | undefined;
  /** A refusal was told and the reload it started has not been answered yet. */
  private refusalTold = false;

  constructor(
    private readonly api: ApiClientInterface,
    private readonly line: StoreRequestLine = StoreRequestLine.of(api),
  ) {}

  /**
   * Empty while loading; a new follower gets the current item first. Only a failed load is an error here:
   * product lists and pages follow this stream, and one refused change must not fail them all.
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
   * of this turn already on its way will do: a refused change left the service's cart as it was.
   */
  private reload(): void {
    if (this.disposed || this.selection === undefined || this.awaitedTurn === this.turn) {
      return;
    }
    this.turn += 1;
    this.askLoad(this.selection);
  }

  private askLoad(selection: StoreSelection): void {
    this.awaitedTurn = this.turn;
    this.turns.next({ selection, turn: this.turn });
  }

  private clear(): void {
    this.held = undefined;
    if (this.subject.value.kind !== 'empty') {
      this.publish(emptyItem());
    }
  }

  private load({ selection, turn }: Turn): Observable<LoadOutcome> {
    const storeId = selectedStoreId(selection);
    if (storeId === undefined) {
      return of({ turn, storeId, floor: this.lastSeq + 1, item: valueItem<Positions>([]) });
    }
    return defer(() => {
      // Changes not yet answered may be missing from what the service sends back.
      const floor = this.changes.find((change) => !change.settled)?.seq ?? this.lastSeq + 1;
      this.loadFloor = floor;
      return from(startFetch(() => this.api.getCart(storeId))).pipe(
        map((list) => ({ turn, storeId, floor, item: valueItem(list) })),
        catchError((error: unknown) => of({ turn, storeId, floor, item: errorItem<Positions>(error) })),
      );
    });
  }

  private loaded({ turn, storeId, floor, item }: LoadOutcome): void {
    this.loadFloor = undefined;
    if (turn === this.turn) {
      this.awaitedTurn = undefined;
      this.refusalTold = false;
      if (item.kind === 'value') {
        const list = this.changes
          .filter((change) => change.seq >= floor && change.storeId === storeId && !change.failed)
          .reduce((current, change) => withCount(current, change.position), item.value);
        this.held = list;
        this.publish(valueItem(list));
      } else {
        this.held = undefined;
        this.publish(item);
      }
    }
    this.prune();
  }

  private send(change: Change): void {
    this.line
      .change(change.storeId, async () => {
        if (!this.disposed) {
          await this.api.postCartPosition(CartPositionRequest.of(change.position));
        }
      })
      .then(
        () => this.settle(change, false),
        (error: unknown) => {
          this.settle(change, true);
          this.onRefused(error);
        },
      );
  }

  /** The customer is told, and the lines shown become the service's again. */
  private onRefused(error: unknown): void {
    if (this.disposed) {
      return;
    }
    if (!this.refusalTold) {
      this.refusalTold = true;
      this.refused.next(error);
    }
    this.reload();
  }

  private settle(change: Change, failed: boolean): void {
    change.settled = true;
    change.failed = failed;
    this.prune();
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
  return selection === undefined ? undefined : StoreSelection.selectedStore(selection)?.id;
}

/** The list with the position's product at the new count: replaced in place, appended, or left out at 0. */
function withCount(list: Positions, position: CartPosition): Positions {
  const productId = CartPosition.productId(position);
  const index = list.findIndex((line) => CartPosition.productId(line) === productId);
  if (index >= 0) {
    return list
      .map((line, at) => (at === index ? CartPosition.copyWith(line, { count: position.count }) : line))
      .filter((line) => line.count !== 0);
  }
  return position.count > 0 ? [...list, position] : list;
}
