/*
 * Checks how the product page's view model combines three sources, the product details, the chosen
 * store and the cart, into a loading, error or loaded state. setUp joins a real
 * ProductDetailsRepository over a fake client with hand-driven subjects for the store and the
 * cart, and records requests, calls and counts in arrays. A test opens a view model, lets the fake
 * answers settle with answered() and then pushes items into the subjects. Those pushes arrive
 * synchronously, so the state can be read right after them.
 */
import { decode } from '@/models/json';
import { BehaviorSubject, type Observable } from 'rxjs';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { ProductDetails } from '@/models/ProductDetails';
import { type StoreSelection } from '@/models/Store';
import { storeAt } from '@/models/testing/testStores';
import { ProductDetailsRepository } from './ProductDetailsRepository';
import { type ProductDetailsState, ProductDetailsViewModel } from './ProductDetailsViewModel';

/**
 * In stock at store-1 and store-2 only; the availability tests below depend on store-3 being
 * absent.
 */
const details = decode(
  {
    offer: {
      goodInfo: { id: 'prod-01', name: 'Молоко', imageURL: null },
      priceOriginal: 98.9,
      priceDiscounted: null,
      popularity: 1,
      inStock: true,
    },
    imagesURL: [],
    characteristics: [{ name: 'Объём', value: '930 мл' }],
    storesIds: ['store-1', 'store-2'],
  },
  ProductDetails,
  'ProductDetails',
);
const chosen = (id: string): StoreSelection => ({ selected: true, store: storeAt(id, 0, 0) });

/** Lets the fake service's promises settle. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answers are used up in order, one per request. They are functions, so that a rejected
 * promise is not created before somebody asks for it.
 */
function setUp(answers: (() => Promise<ProductDetails>)[]) {
  const log: string[] = [];
  const requests: string[] = [];
  const repository = new ProductDetailsRepository(
    fakeApiClient({
      getProductDetails: (productId: string) => {
        requests.push(productId);
        const answer = answers.shift();
        // A request beyond the prepared answers fails, so an unexpected reload leads to an error
        // instead of passing unnoticed.
        return answer ? answer() : Promise.reject(new Error('no answer left'));
      },
    }),
  );
  // Both subjects start with a value, store-1 and an empty cart, so by default only the details
  // are left to wait for.
  const store = new BehaviorSubject<Item<StoreSelection>>(valueItem(chosen('store-1')));
  const positions = new BehaviorSubject<Item<readonly CartPosition[]>>(valueItem([]));
  const counts: CartPosition[] = [];
  let watched: Observable<Item<StoreSelection>> | undefined;
  // May be called more than once per test: each call makes a new view model over the same
  // repository and subjects, as when a page is opened again.
  const open = () => {
    const viewModel = new ProductDetailsViewModel('prod-01', {
      details: repository,
      cart: {
        watchSelectedStore: (stream) => {
          log.push('cart watch');
          // Kept so that a test can check which stream the cart was told to follow.
          watched = stream;
        },
        positions,
        setCount: (position) => counts.push(position),
        refresh: () => log.push('cart refresh'),
      },
      selectedStore: {
        init: () => log.push('store init'),
        stream: store,
        refresh: () => log.push('store refresh'),
      },
    });
    const states: ProductDetailsState['type'][] = [];
    // Subscribed before the request event is added, so the list starts with the initial loading
    // state and records the later changes in order.
    viewModel.states.subscribe((state) => states.push(state.type));
    viewModel.add({ type: 'ProductDetailsRequested' });
    return { viewModel, states };
  };
  return { log, requests, store, positions, counts, open, watched: () => watched };
}

describe('ProductDetailsViewModel', () => {
  it('loads the details, then starts the store and a cart following it, and shows them combined', async () => {
    const { log, requests, store, open, watched } = setUp([() => Promise.resolve(details)]);
    const { viewModel, states } = open();
    // Both calls are made before the details have been answered, the store first and then the cart
    // that follows it.
    expect(log).toEqual(['store init', 'cart watch']);
    // The cart must follow the very stream the page reads, compared by identity, so that both
    // speak of the same store.
    expect(watched()).toBe(store);
    expect(viewModel.state.type).toBe('ProductDetailsLoading');

    await answered();
    expect(requests).toEqual(['prod-01']);
    // The store and the cart had values from the start, yet loading is listed once: no repeated
    // loading state is emitted on the way.
    expect(states).toEqual(['ProductDetailsLoading', 'ProductDetailsLoaded']);
    expect(viewModel.state).toMatchObject({ details, cartPositions: [], availableInStore: true });
  });

  it.each([
    ['a store that does not have it', chosen('store-3'), false],
    ['no store at all', { selected: false } satisfies StoreSelection, false],
    ['a store that has it', chosen('store-2'), true],
  ])('tells whether it is in stock for %s', async (_, selection, available) => {
    const { store, open } = setUp([() => Promise.resolve(details)]);
    // Replaces the default store before the view model opens, so the selection is in place from
    // its first combination.
    store.next(valueItem(selection));
    const { viewModel } = open();
    await answered();
    expect(viewModel.state).toMatchObject({ type: 'ProductDetailsLoaded', availableInStore: available });
  });

  it('waits for the cart and the store, and shows an error of either until a value replaces it', async () => {
    const { store, positions, open } = setUp([() => Promise.resolve(details)]);
    // An empty cart item means not known yet, unlike a value holding an empty list, which is a
    // cart without goods.
    positions.next(emptyItem());
    const { viewModel } = open();
    await answered();
    // The details have arrived by now; only the cart is holding the page back.
    expect(viewModel.state.type).toBe('ProductDetailsLoading');

    positions.next(errorItem(new Error('cart refused')));
    // The cart's own error reaches the state unchanged, so the page could tell it from another
    // one.
    expect(viewModel.state).toEqual({ type: 'ProductDetailsError', error: new Error('cart refused') });
    positions.next(valueItem([]));
    // The cart has a value again at this point, so the error that follows can come only from the
    // store.
    store.next(errorItem(new Error('store failed')));
    expect(viewModel.state.type).toBe('ProductDetailsError');
    store.next(valueItem(chosen('store-1')));
    expect(viewModel.state.type).toBe('ProductDetailsLoaded');
  });

  it('shows a failed load as an error, and its retry reloads the product', async () => {
    // The first answer fails and the second succeeds, so the retry has to send a second request
    // for the same product.
    const { requests, open } = setUp([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(details),
    ]);
    const { viewModel, states } = open();
    await answered();
    expect(viewModel.state).toEqual({ type: 'ProductDetailsError', error: new Error('offline') });

    viewModel.retry();
    await answered();
    expect(requests).toEqual(['prod-01', 'prod-01']);
    // The retry goes back through loading and does not leave the error on screen until the answer
    // comes.
    expect(states).toEqual([
      'ProductDetailsLoading',
      'ProductDetailsError',
      'ProductDetailsLoading',
      'ProductDetailsLoaded',
    ]);
  });

  it('shows a product opened before from the cache without asking again', async () => {
    const { requests, open } = setUp([() => Promise.resolve(details)]);
    // The first page is closed before its answer arrives. The load belongs to the repository and
    // not to the view model, so the result is still kept.
    open().viewModel.close();
    await answered();
    const { viewModel } = open();
    // Read without waiting after opening: the cached details, the store and the cart are all
    // there, so loading is over at once.
    expect(viewModel.state.type).toBe('ProductDetailsLoaded');
    expect(requests).toEqual(['prod-01']);
  });

  it('hands the cart the offer with each new count, and redraws with the cart’s positions', async () => {
    const { positions, counts, open } = setUp([() => Promise.resolve(details)]);
    const { viewModel } = open();
    await answered();

    viewModel.add({ type: 'ProductQuantitySet', count: 1 });
    viewModel.add({ type: 'ProductQuantitySet', count: 0 });
    // The cart is given the whole offer with the new count. A count of 0 is passed on like any
    // other and stands for removal.
    expect(counts).toEqual([
      { productOffer: details.offer, count: 1 },
      { productOffer: details.offer, count: 0 },
    ]);
    // The two events did not change the shown positions by themselves here; the page follows what
    // the cart publishes.
    positions.next(valueItem([{ productOffer: details.offer, count: 3 }]));
    expect(viewModel.state).toMatchObject({ cartPositions: [{ count: 3 }] });
  });

  it('adds nothing to the cart while the details are not there', () => {
    // A promise that never settles holds the page in loading, where there is no offer yet to hand
    // to the cart.
    const { counts, open } = setUp([() => new Promise<ProductDetails>(() => undefined)]);
    open().viewModel.add({ type: 'ProductQuantitySet', count: 1 });
    expect(counts).toEqual([]);
  });

  it.each([
    ['the cart', 'positions', ['cart refresh']],
    ['the store selection', 'store', ['store refresh']],
  ] as const)(
    'retries %s when it failed, without asking for the details again',
    async (_, failing, reloads) => {
      const { log, requests, store, positions, open } = setUp([() => Promise.resolve(details)]);
      const { viewModel } = open();
      await answered();
      // Only one source fails per case, after the details have loaded, so the retry has exactly
      // one thing to repeat.
      (failing === 'positions' ? positions : store).next(errorItem(new Error('refused')));
      expect(viewModel.state.type).toBe('ProductDetailsError');

      viewModel.retry();
      // The first two entries are the store's start and the cart's watch from opening. What
      // remains must be the refresh of the failed source alone.
      expect(log.slice(2)).toEqual(reloads);
      expect(requests).toEqual(['prod-01']);
    },
  );
});
