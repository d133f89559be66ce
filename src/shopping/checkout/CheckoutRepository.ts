import { BehaviorSubject, map, merge, type Observable, ReplaySubject, Subject, Subscription } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { failureKind } from '@/core/api/FailureKind';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { KeyedQuery } from '@/core/repository/KeyedQuery';
import { type QueryResult } from '@/core/repository/QueryResult';
import { type CartPosition, cartPositionProductId } from '@/models/CartPosition';
import {
  type NewOrderData,
  type OrderConfirmationResponse,
  OrderConfirmationResultStatus,
} from '@/models/NewOrderData';
import { type Order } from '@/models/Order';
import { CheckoutRequest, type CheckoutResult } from './CheckoutRequest';

/** A request on its way, numbered in the order its screen made it. */
type Sent = {
  readonly request: CheckoutRequest;
  readonly seq: number;
  /** Read when the request is sent, so that it carries the newest preview's order. */
  readonly orderId: () => string | undefined;
  /** The screen's confirmations so far, for the confirmation query. */
  readonly placement: Placement;
};

/** Product id → count. */
type Lines = ReadonlyMap<string, number>;

/**
 * A confirmation whose outcome is unknown: the service may have placed the order (late, or before its
 * answer was lost). Until a confirmation of the screen gets a definite answer, every later one first
 * reads what the service holds.
 */
type Doubt = {
  /** The orders in progress known before the doubtful confirmation; none when they were not loaded. */
  readonly knownOrderIds: ReadonlySet<string> | undefined;
  /** What that confirmation would have placed. */
  readonly lines: Lines;
  readonly storeId: string;
  readonly pointsAvailable: number;
};

/** One screen's confirmations: what may have been placed, and the orders known before it. */
class Placement {
  doubt: Doubt | undefined;
  /** The latest preview, whose order is what a confirmation places. */
  preview: NewOrderData | undefined;

  constructor(readonly knownOrderIds: () => ReadonlySet<string> | undefined) {}

  doubted(request: CheckoutRequest, known: ReadonlySet<string> | undefined): Doubt {
    const order = this.preview?.order;
    const lines: Lines =
      order !== undefined && order.store.id === request.store.id
        ? new Map(order.items.map((item) => [item.goodInfo.id, item.count]))
        : new Map(request.positions.map((line) => [cartPositionProductId(line), line.count]));
    return {
      // An earlier doubt's orders came before this one's, so the order it may have placed is not hidden.
      knownOrderIds: this.doubt === undefined ? known : this.doubt.knownOrderIds,
      lines,
      storeId: request.store.id,
      pointsAvailable: this.preview?.pointsAvailable ?? 0,
    };
  }
}

/** A failed request, with its number, so that an old failure cannot replace a newer answer. */
class CheckoutRequestFailure extends Error {
  constructor(
    readonly seq: number,
    override readonly cause: unknown,
  ) {
    super('A checkout request failed', { cause });
    this.name = 'CheckoutRequestFailure';
  }
}

async function numbered<T>(sent: Sent, fetch: () => Promise<T>): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    throw new CheckoutRequestFailure(sent.seq, error);
  }
}

/** What the checkout's requests go out through. */
export type CheckoutOperations = Pick<
  ServiceOperations,
  'getCart' | 'getNewOrderData' | 'getOrderConfirmation' | 'getOrdersInProgress'
>;

export class NewOrderDataQuery extends KeyedQuery<NewOrderData, Sent> {
  constructor(private readonly api: CheckoutOperations) {
    super();
  }

  protected fetch(sent: Sent): Promise<NewOrderData> {
    return numbered(sent, () =>
      this.api.getNewOrderData(CheckoutRequest.toDraft(sent.request, sent.orderId())),
    );
  }
}

/**
 * Places orders, never twice: a confirmation that may have placed the order (anything but a refusal: a
 * time-out, a server error, an answer that cannot be read, a dropped connection) is followed by a read
 * of the orders in progress, and
 * an order found there is answered as placed. While that read has not shown that nothing was placed,
 * no further confirmation of the screen is sent without reading first.
 */
export class OrderConfirmationQuery extends KeyedQuery<OrderConfirmationResponse, Sent> {
  constructor(private readonly api: CheckoutOperations) {
    super();
  }

  protected fetch(sent: Sent): Promise<OrderConfirmationResponse> {
    return numbered(sent, () => this.confirm(sent));
  }

  private async confirm(sent: Sent): Promise<OrderConfirmationResponse> {
    const { placement } = sent;
    if (placement.doubt !== undefined) {
      const placed = await this.placedAnswer(placement.doubt);
      if (placed !== undefined) return placed;
    }
    // Taken before sending, so that the order this confirmation may place is not among them.
    const known = placement.knownOrderIds();
    let answer: OrderConfirmationResponse;
    try {
      answer = await this.api.getOrderConfirmation(CheckoutRequest.toDraft(sent.request, sent.orderId()));
    } catch (error) {
      // Only a refusal settles it. A browser reports a connection lost after sending just as it reports
      // no connection, and placing an order twice costs more than one read too many.
      if (failureKind(error) === 'refused') throw error;
      placement.doubt = placement.doubted(sent.request, known);
      // When even this read fails, the doubt stays and the next confirmation reads first.
      const placed = await this.placedAnswer(placement.doubt).catch(() => undefined);
      if (placed !== undefined) return placed;
      throw error;
    }
    placement.doubt = undefined;
    return answer;
  }

  /** The order the doubtful confirmation placed, as its answer would have told it; none if not placed. */
  private async placedAnswer(doubt: Doubt): Promise<OrderConfirmationResponse | undefined> {
    const order = await this.placedOrder(doubt);
    if (order === undefined) return undefined;
    return {
      status: OrderConfirmationResultStatus.success,
      orderData: { pointsAvailable: doubt.pointsAvailable, order },
    };
  }

  private async placedOrder(doubt: Doubt): Promise<Order | undefined> {
    const orders = await this.api.getOrdersInProgress();
    const { knownOrderIds } = doubt;
    const fresh = orders.filter(
      (order) => order.store.id === doubt.storeId && !(knownOrderIds?.has(order.id) ?? false),
    );
    if (knownOrderIds !== undefined) return fresh.at(-1);
    // Without the orders known before, an earlier order of the same goods looks the same: the cart
    // tells them apart, since a placed order takes its goods out of it.
    const same = fresh.filter((order) => sameLines(order, doubt.lines));
    if (same.length === 0) return undefined;
    const cart = await this.api.getCart(doubt.storeId);
    return holds(cart, doubt.lines) ? undefined : same.at(-1);
  }
}

function sameLines(order: Order, lines: Lines): boolean {
  return (
    order.items.length === lines.size &&
    order.items.every((item) => lines.get(item.goodInfo.id) === item.count)
  );
}

function holds(cart: readonly CartPosition[], lines: Lines): boolean {
  const counts = new Map(cart.map((line) => [cartPositionProductId(line), line.count]));
  return [...lines].every(([productId, count]) => (counts.get(productId) ?? 0) >= count);
}

/** An answer paired with the request that produced it. */
export type CheckoutAnswer = QueryResult<CheckoutResult, CheckoutRequest>;

interface Entry {
  readonly orderIds: BehaviorSubject<string | undefined>;
  readonly requests: ReplaySubject<CheckoutRequest>;
  readonly results: BehaviorSubject<Item<CheckoutAnswer>>;
  readonly confirming: BehaviorSubject<boolean>;
  readonly subscription: Subscription;
}

type Numbered = { readonly seq: number; readonly item: Item<CheckoutAnswer>; readonly placed: boolean };

/**
 * The previews and confirmations of every open checkout screen, keyed by the screen. Each screen's
 * previews go out one at a time, and so do its confirmations; an answer is published with the request
 * that produced it, and only when no answer to a later request was published before it (a placed order
 * is always published).
 */
export class CheckoutRepository {
  private readonly entries = new Map<string, Entry>();
  private readonly previews: NewOrderDataQuery;
  private readonly confirmations: OrderConfirmationQuery;

  constructor(api: CheckoutOperations) {
    this.previews = new NewOrderDataQuery(api);
    this.confirmations = new OrderConfirmationQuery(api);
  }

  /**
   * Wires one screen's requests; a second call for the same screen does nothing. `knownOrderIds` gives
   * the orders in progress the screen knows of, so that an order placed by a confirmation whose answer
   * was lost can be told from earlier ones.
   */
  register(
    key: string,
    requests: Observable<CheckoutRequest>,
    knownOrderIds: () => ReadonlySet<string> | undefined = () => undefined,
  ): void {
    if (this.entries.has(key)) {
      return;
    }
    const placement = new Placement(knownOrderIds);
    const entry: Entry = {
      orderIds: new BehaviorSubject<string | undefined>(undefined),
      requests: new ReplaySubject<CheckoutRequest>(1),
      results: new BehaviorSubject<Item<CheckoutAnswer>>(emptyItem()),
      confirming: new BehaviorSubject(false),
      subscription: new Subscription(),
    };
    this.entries.set(key, entry);
    const previewInput = new Subject<Sent>();
    const confirmationInput = new Subject<Sent>();
    let outstandingConfirmations = 0;
    this.previews.watch(key, previewInput);
    this.confirmations.watch(key, confirmationInput);

    let seq = 0;
    entry.subscription.add(requests.subscribe((request) => entry.requests.next(request)));
    entry.subscription.add(
      entry.requests.subscribe((request) => {
        seq += 1;
        const sent: Sent = { request, seq, orderId: () => entry.orderIds.value, placement };
        if (request.confirm) {
          outstandingConfirmations += 1;
          entry.confirming.next(true);
          confirmationInput.next(sent);
        } else {
          previewInput.next(sent);
        }
      }),
    );

    const previewAnswers: Observable<Numbered | undefined> = this.previews.resultStream(key).pipe(
      map((item) => {
        if (item.kind === 'value') {
          const { data, request } = item.value;
          placement.preview = data;
          if (data.order.id !== entry.orderIds.value) {
            entry.orderIds.next(data.order.id);
          }
          const answer = { data: { orderData: data, confirmed: false }, request: request.request };
          return { seq: request.seq, item: valueItem(answer), placed: false };
        }
        return item.kind === 'error' ? failed(item.error) : undefined;
      }),
    );
    const confirmationAnswers: Observable<Numbered | undefined> = this.confirmations.resultStream(key).pipe(
      map((item) => {
        if (item.kind === 'empty') {
          return undefined;
        }
        outstandingConfirmations -= 1;
        if (outstandingConfirmations === 0) {
          entry.confirming.next(false);
        }
        if (item.kind === 'error') {
          return failed(item.error);
        }
        const { data, request } = item.value;
        const confirmed = data.status === OrderConfirmationResultStatus.success;
        const answer = { data: { orderData: data.orderData, confirmed }, request: request.request };
        return { seq: request.seq, item: valueItem(answer), placed: confirmed };
      }),
    );
    let published = 0;
    entry.subscription.add(
      merge(previewAnswers, confirmationAnswers).subscribe((answer) => {
        if (answer === undefined || (answer.seq < published && !answer.placed)) {
          return;
        }
        published = Math.max(published, answer.seq);
        entry.results.next(answer.item);
      }),
    );
  }

  /** The screen's answers: empty before the first, then each answer or failure as an item. */
  results(key: string): Observable<Item<CheckoutAnswer>> {
    return this.entryOf(key).results.asObservable();
  }

  /** True while a confirmation of the screen has been asked for and not answered. */
  confirming(key: string): Observable<boolean> {
    return this.entryOf(key).confirming.asObservable();
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      entry.subscription.unsubscribe();
      entry.orderIds.complete();
      entry.requests.complete();
      entry.results.complete();
      entry.confirming.complete();
    }
    this.entries.clear();
    this.previews.dispose();
    this.confirmations.dispose();
  }

  private entryOf(key: string): Entry {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`CheckoutRepository: register was not called for "${key}"`);
    }
    return entry;
  }
}

function failed(error: unknown): Numbered {
  return error instanceof CheckoutRequestFailure
    ? { seq: error.seq, item: errorItem(error.cause), placed: false }
    : { seq: 0, item: errorItem(error), placed: false };
}
