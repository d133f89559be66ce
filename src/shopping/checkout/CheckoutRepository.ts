import { BehaviorSubject, map, merge, type Observable, ReplaySubject, Subject, Subscription } from 'rxjs';

import { type ApiClientInterface } from '../../core/api/ApiClientInterface';
import { emptyItem, errorItem, type Item, valueItem } from '../../core/repository/Item';
import { KeyedQuery } from '../../core/repository/KeyedQuery';
import { type QueryResult } from '../../core/repository/QueryResult';
import {
  type NewOrderData,
  type OrderConfirmationResponse,
  OrderConfirmationResultStatus,
} from '../../models/NewOrderData';
import { CheckoutRequest, type CheckoutResult } from './CheckoutRequest';

/** A request on its way, numbered in the order its screen made it. */
type Sent = {
  readonly request: CheckoutRequest;
  readonly seq: number;
  /** Read when the request is sent, so that it carries the newest preview's order. */
  readonly orderId: () => string | undefined;
};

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

export class NewOrderDataQuery extends KeyedQuery<NewOrderData, Sent> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(sent: Sent): Promise<NewOrderData> {
    return numbered(sent, () =>
      this.api.getNewOrderData(CheckoutRequest.toDraft(sent.request, sent.orderId())),
    );
  }
}

export class OrderConfirmationQuery extends KeyedQuery<OrderConfirmationResponse, Sent> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(sent: Sent): Promise<OrderConfirmationResponse> {
    return numbered(sent, () =>
      this.api.getOrderConfirmation(CheckoutRequest.toDraft(sent.request, sent.orderId())),
    );
  }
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

  constructor(api: ApiClientInterface) {
    this.previews = new NewOrderDataQuery(api);
    this.confirmations = new OrderConfirmationQuery(api);
  }

  /** Wires one screen's requests; a second call for the same screen does nothing. */
  register(key: string, requests: Observable<CheckoutRequest>): void {
    if (this.entries.has(key)) {
      return;
    }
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
        const sent: Sent = { request, seq, orderId: () => entry.orderIds.value };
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
