import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type Deferred, deferred } from '@/core/repository/deferred';
import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductOffer } from '@/models/ProductOffer';

type CatalogOperation = 'getCategories' | 'getProducts' | 'getProductCount' | 'getFilterOptions';

interface Call {
  readonly operation: CatalogOperation;
  readonly argument: unknown;
  readonly answer: Deferred<unknown>;
}

/**
 * For tests: a service client whose catalogue operations wait until the test answers them, oldest call
 * of an operation first, so that a test decides when and in what order answers arrive.
 */
export function fakeCatalogApi() {
  const calls: Call[] = [];
  const pending: Call[] = [];
  const call = (operation: CatalogOperation) => (argument?: unknown) => {
    const entry: Call = { operation, argument, answer: deferred<unknown>() };
    calls.push(entry);
    pending.push(entry);
    return entry.answer.promise;
  };
  /** The waiting call of an operation, oldest first (place 0), taken out of the waiting ones. */
  const take = (operation: CatalogOperation, place: number): Call => {
    const entry = pending.filter((candidate) => candidate.operation === operation)[place];
    if (entry === undefined) {
      throw new Error(`No ${operation} call waits at place ${place}`);
    }
    pending.splice(pending.indexOf(entry), 1);
    return entry;
  };
  const api = fakeApiClient({
    getCategories: call('getCategories'),
    getProducts: call('getProducts'),
    getProductCount: call('getProductCount'),
    getFilterOptions: call('getFilterOptions'),
  });
  return {
    api,
    /** The arguments of every call of an operation so far, in order. */
    sent: (operation: CatalogOperation): unknown[] =>
      calls.filter((entry) => entry.operation === operation).map((entry) => entry.argument),
    waiting: (operation: CatalogOperation): number =>
      pending.filter((entry) => entry.operation === operation).length,
    answer: (operation: CatalogOperation, value: unknown, place = 0) =>
      take(operation, place).answer.resolve(value),
    fail: (operation: CatalogOperation, error: unknown, place = 0) =>
      take(operation, place).answer.reject(error),
  };
}

/** A product fixture; its popularity falls with its number, as a popularity sort would list it. */
export function offer(number: number, prices: { original?: number; discounted?: number } = {}): ProductOffer {
  return {
    goodInfo: { id: `p${number}`, name: `Товар ${number}` },
    priceOriginal: prices.original ?? 100 + number,
    priceDiscounted: prices.discounted,
    popularity: 1000 - number,
    inStock: number % 2 === 0,
  };
}

export function offers(from: number, count: number): ProductOffer[] {
  return Array.from({ length: count }, (_unused, index) => offer(from + index));
}

export const categoryFilter = (parentId: string, changes: Partial<ProductFilter> = {}): ProductFilter => ({
  parentId,
  sortField: 2,
  sortDirection: 1,
  ...changes,
});
