import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type Item, itemValue } from '@/core/repository/Item';
import { type CartPosition, cartPositionProductId, type CartPositionRequest } from '@/models/CartPosition';
import { selectedStoreOf, type StoreSelection } from '@/models/Store';
import { chosen, failure, line } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CartRepository } from './CartRepository';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

/** A small seeded generator, so that a failing run can be replayed from its seed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What can become of one request: answered at once or late, refused, never sent, made by the service but
 * answered with a failure, made only after its failure was answered (the service was still at work when
 * the client gave up), or lost without being made.
 */
type Fate = 'answered' | 'late' | 'refused' | 'offline' | 'takenButFailed' | 'madeAfterFailure' | 'lost';

const STORES = ['s1', 's2', 's3'];
const PRODUCTS = ['p1', 'p2', 'p3', 'p4'];

/**
 * The service as a model: one selected store, one cart per store, and every request made (or not) when
 * it arrives, then answered some time later. A cart change lands in the cart of the store selected when it
 * arrives, as on the real service.
 */
function modelService(random: () => number) {
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  let selected = 's1';
  const carts = new Map<string, Map<string, number>>(STORES.map((id) => [id, new Map()]));
  const landed: { storeId: string; productId: string; count: number }[] = [];
  const faults = { on: false };

  const fateOf = (change: boolean): Fate => {
    if (!faults.on) return 'answered';
    const roll = random();
    if (roll < 0.12) return 'takenButFailed';
    if (roll < 0.15) return change ? 'madeAfterFailure' : 'lost';
    if (roll < 0.22) return change ? 'refused' : 'lost';
    if (roll < 0.29) return 'offline';
    if (roll < 0.34) return 'lost';
    if (roll < 0.44) return 'late';
    return 'answered';
  };

  function request<T>(change: boolean, serve: () => T): Promise<T> {
    const fate = fateOf(change);
    return new Promise<T>((resolve, reject) => {
      if (fate === 'offline') {
        setTimeout(() => reject(failure('offline')), between(0, 5));
        return;
      }
      if (fate === 'madeAfterFailure') {
        setTimeout(() => reject(failure('unknown')), between(1, 30));
        setTimeout(serve, between(100, 8_000));
        return;
      }
      setTimeout(
        () => {
          const served = fate === 'refused' || fate === 'lost' ? undefined : { value: serve() };
          setTimeout(
            () => {
              if (fate === 'refused') reject(failure('refused'));
              else if (served === undefined || fate === 'takenButFailed') reject(failure('unknown'));
              else resolve(served.value);
            },
            fate === 'late' ? between(50, 400) : between(0, 30),
          );
        },
        between(1, 30),
      );
    });
  }

  const api = fakeApiClient({
    token: 'session',
    setToken: () => undefined,
    getStoreSelection: () => request(false, (): StoreSelection => chosen(selected)),
    postSelectedStore: (storeId: string) =>
      request(true, () => {
        selected = storeId;
      }),
    getCart: (storeId: string) =>
      request(false, () => [...carts.get(storeId)!].map(([productId, count]) => line(productId, count))),
    postCartPosition: ({ productId, count }: CartPositionRequest) =>
      request(true, () => {
        const cart = carts.get(selected)!;
        if (count === 0) cart.delete(productId);
        else cart.set(productId, count);
        landed.push({ storeId: selected, productId, count });
      }),
  });
  return {
    api,
    faults,
    landed,
    between,
    selected: () => selected,
    cartOf: (storeId: string) =>
      Object.fromEntries([...carts.get(storeId)!].sort(([a], [b]) => a.localeCompare(b))),
  };
}

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

async function run(seed: number) {
  const random = seeded(seed);
  const service = modelService(random);
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  const store = new SelectedStoreRepository(service.api, storeRequests);
  const cart = new CartRepository(service.api, storeRequests);
  const shown: { positions: Item<readonly CartPosition[]> } = { positions: { kind: 'empty' } };
  cart.positions.subscribe((item) => (shown.positions = item));
  store.init();
  cart.watchSelectedStore(store.stream);
  await settle(100);

  service.faults.on = true;
  // Each piece count is set once in a run, so that every change that landed names the change it was.
  let nextCount = 0;
  const meant = new Map<string, string | undefined>();
  for (let step = service.between(4, 14); step > 0; step -= 1) {
    if (random() < 0.3) {
      store.selectStore(chosen(STORES[service.between(0, STORES.length - 1)]!)).catch(() => undefined);
    } else {
      const productId = PRODUCTS[service.between(0, PRODUCTS.length - 1)]!;
      const count = random() < 0.2 ? 0 : (nextCount += 1);
      meant.set(`${productId}:${count}`, selectedStoreOf(store.value ?? { selected: false })?.id);
      cart.setCount(line(productId, count));
    }
    await settle(service.between(0, 60));
  }
  service.faults.on = false;
  await settle(300_000);
  // A cart that could not be loaded at all is an error view whose retry the customer taps.
  if (shown.positions.kind === 'error') {
    cart.refresh();
    await settle(300_000);
  }

  const shownStore = selectedStoreOf(store.value ?? { selected: false })?.id;
  const shownCart = Object.fromEntries(
    (itemValue(shown.positions) ?? [])
      .map((position) => [cartPositionProductId(position), position.count] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const strays = service.landed.filter(
    ({ storeId, productId, count }) => count > 0 && meant.get(`${productId}:${count}`) !== storeId,
  );
  store.dispose();
  cart.dispose();
  return {
    shown: { store: shownStore, cart: shownCart },
    service: { store: service.selected(), cart: service.cartOf(service.selected()) },
    strays,
  };
}

describe('the store and the cart against a service that sometimes makes a change and fails to say so', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('always end showing what the service holds, and never change the cart of a store not shown', async () => {
    const diverged: { seed: number; outcome: Awaited<ReturnType<typeof run>> }[] = [];
    for (let seed = 1; seed <= 2_000; seed += 1) {
      const outcome = await run(seed);
      const same = JSON.stringify(outcome.shown) === JSON.stringify(outcome.service);
      if (!same || outcome.strays.length > 0) diverged.push({ seed, outcome });
    }
    expect(diverged.slice(0, 3)).toEqual([]);
  }, 60_000);
});
