/*
 * Gives tests a service client whose shopping requests stay pending until they are answered by
 * hand. Each operation goes through call(), which records the request and returns an unsettled
 * promise; answer() and fail() later settle the oldest one of that operation. The sent and waiting
 * lists let a test check requests before and after. The functions at the end build matching test
 * data and failures.
 */
import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import type { ServiceOperations } from '@/core/api/serviceOperations';
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type FailureKind } from '@/core/api/FailureKind';
import { type Deferred, deferred } from '@/core/repository/deferred';
import { type CartImportRequest, type CartPosition, type CartPositionRequest } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type Store, type StoreSelection } from '@/models/Store';

type Operation =
  | 'getStoreSelection'
  | 'postSelectedStore'
  | 'getCart'
  | 'postCartPosition'
  | 'postCartImport'
  | 'getOrdersInProgress';

interface Call {
  readonly operation: Operation;
  readonly argument: unknown;
  readonly answer: Deferred<unknown>;
  /**
   * Kept beside the promise because a promise cannot be asked whether it is settled.
   */
  settled: boolean;
}

/**
 * A service client for tests whose shopping operations wait until the test answers them, so that a test
 * decides the order in which answers arrive.
 */
class ShoppingOperations {
  /**
   * Starts with a token, so a test without interest in sign-in begins signed in.
   */
  token: string | undefined = 'session';
  private readonly calls: Call[] = [];

  setToken(token: string | undefined): void {
    this.token = token;
  }

  getStoreSelection(): Promise<StoreSelection> {
    return this.call('getStoreSelection', undefined);
  }

  postSelectedStore(storeId: string): Promise<void> {
    return this.call('postSelectedStore', storeId);
  }

  getCart(storeId: string): Promise<readonly CartPosition[]> {
    return this.call('getCart', storeId);
  }

  postCartPosition(request: CartPositionRequest): Promise<void> {
    return this.call('postCartPosition', request);
  }

  postCartImport(request: CartImportRequest): Promise<void> {
    return this.call('postCartImport', request);
  }

  getOrdersInProgress(): Promise<readonly Order[]> {
    return this.call('getOrdersInProgress', undefined);
  }

  /** Every request so far, as [operation, argument], in the order sent. */
  get sent(): readonly (readonly [Operation, unknown])[] {
    // Answered requests stay in the list, so this is the full history.
    return this.calls.map((call) => [call.operation, call.argument] as const);
  }

  /** The requests still waiting for their answer. */
  get waiting(): readonly (readonly [Operation, unknown])[] {
    return this.calls.filter((call) => !call.settled).map((call) => [call.operation, call.argument] as const);
  }

  /** Answers the oldest waiting request of the operation. */
  answer(operation: Operation, value?: unknown): void {
    const call = this.oldestWaiting(operation);
    // Marked at once, although code awaiting the promise runs only later; a second answer() in the
    // same step therefore reaches the next request.
    call.settled = true;
    // Without a value the request resolves to undefined, which suits the post operations that
    // return nothing.
    call.answer.resolve(value);
  }

  fail(operation: Operation, error: unknown): void {
    const call = this.oldestWaiting(operation);
    // A failed request counts as settled too, so it leaves the waiting list and a retry shows up
    // as a new entry.
    call.settled = true;
    call.answer.reject(error);
  }

  /**
   * The cast to T is not checked: answer() takes an unknown value, so the test has to pass the
   * shape the operation promises.
   */
  private call<T>(operation: Operation, argument: unknown): Promise<T> {
    const answer = deferred<unknown>();
    this.calls.push({ operation, argument, answer, settled: false });
    return answer.promise as Promise<T>;
  }

  private oldestWaiting(operation: Operation): Call {
    // Calls are appended in sending order, so the first match is the oldest. With getCart pending
    // for s1 and then s2, the first answer goes to s1 and the second to s2; s2 cannot be answered
    // ahead of s1, but other operations can.
    const call = this.calls.find((candidate) => candidate.operation === operation && !candidate.settled);
    if (call === undefined) {
      // Fails the test at the point where it expected a request that was never sent or was already
      // answered.
      throw new Error(`No ${operation} request is waiting`);
    }
    return call;
  }
}

export type FakeShoppingApi = ServiceOperations & ApiClientInterface & ShoppingOperations;

/** The other operations of the client reject, naming themselves. */
export function fakeShoppingApi(): FakeShoppingApi {
  // The pending operations are laid over the general fake client.
  return fakeApiClient(new ShoppingOperations());
}

export function testStore(id: string): Store {
  return { id, chain: 1, address: `ул. ${id}`, pickupPoint: true, latitude: 53.2, longitude: 50.1 };
}

export function chosen(id: string): StoreSelection {
  return { selected: true, store: testStore(id) };
}

/**
 * Only the id, the name and the count vary; the rest is fixed, so two lines with the same
 * arguments are equal in a deep comparison.
 */
export function line(productId: string, count: number): CartPosition {
  return {
    productOffer: {
      goodInfo: { id: productId, name: `Товар ${productId}` },
      priceOriginal: 100,
      popularity: 1,
      inStock: true,
    },
    count,
  };
}

/** A failed request of the given kind, as the service client reports it. */
export function failure(kind: FailureKind, path = 'cart'): ApiRequestException {
  // Each kind gets a status that fits it: refused becomes 409 and unknown 500, while offline has
  // none because no response arrived. So failure('refused') is an exception for the path cart with
  // status 409.
  const status = { offline: undefined, refused: 409, unknown: 500 }[kind];
  return new ApiRequestException(path, status, undefined, kind);
}
