/*
 * Drives MainPageViewModel through hand-fed subjects in place of the store, cart and order
 * repositories. Each test calls setUp for fresh subjects, pushes items into them and reads the
 * resulting state, along with the badge counts recorded since construction. A shared log records
 * the order in which the constructor starts its sources, and two more subjects stand for refused
 * changes.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type StoreSelection } from '@/models/Store';
import { MainPageViewModel } from './MainPageViewModel';

const selection: StoreSelection = { selected: false };
/**
 * Each argument is one cart line's quantity: positions(2, 3) makes two lines holding five goods,
 * and positions() makes a known but empty cart.
 */
const positions = (...counts: number[]) => counts.map((count) => ({ count }) as CartPosition);
const orders = (n: number) => Array.from({ length: n }, () => ({}) as Order);

function setUp() {
  const log: string[] = [];
  // A BehaviorSubject hands its current item to a late subscriber, so the model sees "nothing
  // known yet" whenever it subscribes.
  const store = new BehaviorSubject<Item<StoreSelection>>(emptyItem());
  const cart = new BehaviorSubject<Item<readonly CartPosition[]>>(emptyItem());
  const inProgress = new BehaviorSubject<Item<readonly Order[]>>(emptyItem());
  let watched: Observable<Item<StoreSelection>> | undefined;
  const storeRefusals = new Subject<unknown>();
  const cartRefusals = new Subject<unknown>();
  const viewModel = new MainPageViewModel(
    { init: () => log.push('store init'), stream: store, refusals: storeRefusals },
    {
      refusals: cartRefusals,
      watchSelectedStore: (stream) => {
        log.push('cart watch');
        watched = stream;
      },
      positions: cart,
    },
    { init: () => log.push('orders init'), stream: inProgress },
  );
  // Recording starts before any data arrives, which is why every expected list opens with 0.
  const cartCounts: number[] = [];
  const orderCounts: number[] = [];
  viewModel.cartCount.subscribe((count) => cartCounts.push(count));
  viewModel.ordersCount.subscribe((count) => orderCounts.push(count));
  const loadAll = () => {
    store.next(valueItem(selection));
    cart.next(valueItem(positions(2, 3)));
    inProgress.next(valueItem(orders(3)));
  };
  return {
    log,
    store,
    cart,
    inProgress,
    viewModel,
    cartCounts,
    orderCounts,
    loadAll,
    storeRefusals,
    cartRefusals,
    watched: () => watched,
  };
}

describe('MainPageViewModel', () => {
  it('starts the store, the cart following that store, then the orders, before any event', () => {
    const { log, store, viewModel, watched } = setUp();
    expect(log).toEqual(['store init', 'cart watch', 'orders init']);
    // The cart must get the same stream object the store exposes, so that both follow one
    // selection.
    expect(watched()).toBe(store);
    expect(viewModel.state).toEqual({ type: 'MainPageInitial' });
  });

  it('is loading until all three are known, then counts goods and orders', () => {
    const { viewModel, store, cart, inProgress, cartCounts, orderCounts } = setUp();
    viewModel.add({ type: 'MainPageStarted' });
    expect(viewModel.state).toEqual({ type: 'MainPageLoading' });
    store.next(valueItem(selection));
    cart.next(valueItem(positions(2, 3)));
    // Two of three sources are known here, which is still not enough to leave loading.
    expect(viewModel.state.type).toBe('MainPageLoading');
    inProgress.next(valueItem(orders(3)));
    expect(viewModel.state).toEqual({
      type: 'MainPageLoaded',
      storeSelection: selection,
      cartPositions: positions(2, 3),
      ordersInProgress: orders(3),
    });
    // The cart badge adds up quantities, 2 + 3 = 5, while the order badge counts entries, 3.
    expect(cartCounts).toEqual([0, 5]);
    expect(orderCounts).toEqual([0, 3]);
  });

  it('keeps the badges through a reload and an error, and drops them when the cart empties', () => {
    const { viewModel, cart, inProgress, cartCounts, orderCounts, loadAll } = setUp();
    viewModel.add({ type: 'MainPageStarted' });
    loadAll();
    // An empty item means the value is unknown again, as during a reload; the loaded state and the
    // 5 on the badge both stay.
    cart.next(emptyItem());
    expect(viewModel.state.type).toBe('MainPageLoaded');
    const failure = new Error('cart unreachable');
    cart.next(errorItem(failure));
    expect(viewModel.state).toEqual({ type: 'MainPageError', error: failure });
    inProgress.next(errorItem(failure));
    expect(cartCounts).toEqual([0, 5]);
    expect(orderCounts).toEqual([0, 3]);
    // A value holding no positions differs from an empty item: the cart is known to have nothing,
    // so the badge drops to 0. The state is loaded again although the last item from the orders
    // was an error.
    cart.next(valueItem(positions()));
    expect(viewModel.state.type).toBe('MainPageLoaded');
    expect(cartCounts).toEqual([0, 5, 0]);
  });

  it('stops following the streams when closed', () => {
    const { viewModel, cart, cartCounts, loadAll } = setUp();
    viewModel.add({ type: 'MainPageStarted' });
    loadAll();
    viewModel.close();
    cart.next(valueItem(positions(1)));
    // The new cart of one would have appended a 1 if the subscription had outlived close.
    expect(cartCounts).toEqual([0, 5]);
    expect(viewModel.state.type).toBe('MainPageLoaded');
  });

  it('tells each refused store choice and cart change, in the order they came', () => {
    const { viewModel, storeRefusals, cartRefusals } = setUp();
    const notices: string[] = [];
    viewModel.notices.subscribe((notice) => notices.push(notice));

    // The cart refuses first although the store is the first constructor argument, so the expected
    // order can come only from arrival. MainPageStarted is not sent, so notices must work without
    // it.
    cartRefusals.next(new Error('409'));
    storeRefusals.next(new Error('timeout'));

    expect(notices).toEqual(['Не удалось изменить корзину', 'Не удалось сменить магазин']);
  });
});
