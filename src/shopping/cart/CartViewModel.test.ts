/*
 * Checks how the view model merges two streams, the cart's positions and the store selection, into
 * one page state, and how cartTotals adds up a cart. The streams are BehaviorSubjects that the
 * tests push items into, and the commands to the cart and the store are mocks, so nothing leaves
 * the process. Most cases send CartStarted first, since the view model subscribes to the streams
 * only then, and afterwards compare the resulting state.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CartPosition } from '@/models/CartPosition';
import { type StoreSelection } from '@/models/Store';
import { cartTotals } from './cartTotals';
import { type CartSource, type CartState, CartViewModel, type SelectionSource } from './CartViewModel';
import { cartLine, cartOffer, chosenStore, noStore } from './testCart';

/**
 * Line a has both a full and a reduced price, 2 × 100 against 2 × 80; line b has a full price
 * alone. The sums expected for cartTotals below rest on these numbers.
 */
const a = cartLine(cartOffer('a', 100, 80), 2);
const b = cartLine(cartOffer('b', 50), 1);

/**
 * Both subjects begin empty, which reads as loading. The states list is subscribed before any
 * event is sent, so it records the whole sequence rather than just the last state.
 */
function setUp() {
  const positions = new BehaviorSubject<Item<readonly CartPosition[]>>(emptyItem());
  const selection = new BehaviorSubject<Item<StoreSelection>>(emptyItem());
  const watched: Observable<Item<StoreSelection>>[] = [];
  const setCount = jest.fn<void, [CartPosition]>();
  const init = jest.fn();
  const refreshCart = jest.fn();
  const refreshSelection = jest.fn();
  const cart: CartSource = {
    positions,
    watchSelectedStore: (stream) => watched.push(stream),
    setCount,
    refresh: refreshCart,
  };
  const selectedStore: SelectionSource = { stream: selection, init, refresh: refreshSelection };
  const viewModel = new CartViewModel(cart, selectedStore);
  const states: CartState[] = [];
  viewModel.states.subscribe((state) => states.push(state));
  return { viewModel, positions, selection, watched, setCount, init, states, refreshCart, refreshSelection };
}

describe('CartViewModel', () => {
  // No event is sent here: both calls come from the constructor, before CartStarted.
  it('starts the selection and hands its stream to the cart when made', () => {
    const { init, watched, selection } = setUp();
    expect(init).toHaveBeenCalledTimes(1);
    expect(watched).toEqual([selection]);
  });

  // The selection is judged before the cart, so without a store the outcome is the same whether
  // the cart holds lines or is still loading. A selection marked chosen but lacking a store counts
  // as not chosen.
  it.each<[string, Item<readonly CartPosition[]>, Item<StoreSelection>, CartState]>([
    ['selection loading', valueItem([a]), emptyItem(), { type: 'CartLoading' }],
    ['cart loading', emptyItem(), valueItem(chosenStore), { type: 'CartLoading' }],
    ['no store, with lines', valueItem([a]), valueItem(noStore), { type: 'CartStoreNotSelected' }],
    ['no store, cart loading', emptyItem(), valueItem(noStore), { type: 'CartStoreNotSelected' }],
    [
      'selected without a store',
      valueItem([]),
      valueItem({ selected: true }),
      { type: 'CartStoreNotSelected' },
    ],
    ['empty cart', valueItem([]), valueItem(chosenStore), { type: 'CartEmpty', selection: chosenStore }],
    [
      'lines',
      valueItem([a, b]),
      valueItem(chosenStore),
      { type: 'CartLoaded', positions: [a, b], selection: chosenStore },
    ],
  ])('%s', (_, cart, selected, expected) => {
    const { viewModel, positions, selection } = setUp();
    viewModel.add({ type: 'CartStarted' });
    positions.next(cart);
    selection.next(selected);
    expect(viewModel.state).toEqual(expected);
  });

  it('keeps its page through a failed read of a known selection and follows later values', () => {
    const { viewModel, positions, selection, states } = setUp();
    viewModel.add({ type: 'CartStarted' });
    selection.next(valueItem(chosenStore));
    positions.next(valueItem([a]));
    // The error is stored beside the last known selection, and toState looks at it only when no
    // selection is known, so the loaded page stays as it was.
    selection.next(errorItem(new Error('offline')));
    expect(viewModel.state).toEqual({ type: 'CartLoaded', positions: [a], selection: chosenStore });

    positions.next(valueItem([a, b]));
    expect(viewModel.state).toEqual({ type: 'CartLoaded', positions: [a, b], selection: chosenStore });
    // A reload goes through loading and back, each published once.
    positions.next(emptyItem());
    positions.next(valueItem([a, b]));
    // Equal states in a row count once: the loading states worked out before the first lines
    // arrive make one entry, and the failed selection read adds none. The two CartLoaded entries
    // together are the carts [a] and [a, b].
    expect(states.map((state) => state.type)).toEqual([
      'CartLoading',
      'CartLoaded',
      'CartLoaded',
      'CartLoading',
      'CartLoaded',
    ]);
  });

  // To fail the cart, the selection must be known first, or the state would still be loading. To
  // fail the selection, nothing else is pushed, since an unknown selection with an error is
  // enough.
  it.each([
    ['the cart', 'cart' as const],
    ['the selection', 'selection' as const],
  ])('shows a failed load of %s as an error whose retry loads it again', (_case, failing) => {
    const { viewModel, positions, selection, refreshCart, refreshSelection } = setUp();
    viewModel.add({ type: 'CartStarted' });
    const failure = new Error('offline');
    if (failing === 'cart') {
      selection.next(valueItem(chosenStore));
      positions.next(errorItem(failure));
    } else {
      selection.next(errorItem(failure));
    }
    // A cart that failed to load keeps the store it belongs to, for the header.
    expect(viewModel.state).toEqual(
      failing === 'cart'
        ? { type: 'CartError', error: failure, selection: chosenStore }
        : { type: 'CartError', error: failure },
    );

    viewModel.add({ type: 'CartRetried' });
    // The retry picks its target by whether a selection is known, so exactly one of the two
    // refreshes runs.
    expect(refreshCart).toHaveBeenCalledTimes(failing === 'cart' ? 1 : 0);
    expect(refreshSelection).toHaveBeenCalledTimes(failing === 'selection' ? 1 : 0);
    selection.next(valueItem(chosenStore));
    positions.next(valueItem([a]));
    expect(viewModel.state).toEqual({ type: 'CartLoaded', positions: [a], selection: chosenStore });
  });

  // A count change works without CartStarted, as its handler calls the cart directly. A count of 0
  // is passed on unchanged.
  it('sends a count change to the cart', () => {
    const { viewModel, setCount } = setUp();
    viewModel.add({ type: 'CartPositionCountChanged', position: cartLine(a.productOffer, 0) });
    expect(setCount).toHaveBeenCalledWith(cartLine(a.productOffer, 0));
  });
});

describe('cartTotals', () => {
  // Mixed discounts: full is 2 × 100 + 50 = 250, total is 2 × 80 + 50 = 210, leaving 40. The free
  // line guards a reduced price of 0, which must count as a price: treated as missing, it would
  // give a total of 60 and no discount.
  it.each<[string, readonly CartPosition[], ReturnType<typeof cartTotals>]>([
    ['mixed discounts', [a, b], { count: 3, full: 250, total: 210, discount: 40 }],
    ['no discount', [b, cartLine(cartOffer('c', 10.5), 4)], { count: 5, full: 92, total: 92, discount: 0 }],
    [
      'a free discounted line',
      [cartLine(cartOffer('d', 30, 0), 2)],
      { count: 2, full: 60, total: 0, discount: 60 },
    ],
    ['nothing', [], { count: 0, full: 0, total: 0, discount: 0 }],
  ])('%s', (_, lines, expected) => {
    expect(cartTotals(lines)).toEqual(expected);
  });
});
