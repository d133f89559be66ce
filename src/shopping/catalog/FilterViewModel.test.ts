/*
 * Runs the filter page's view model against real filter and count repositories, with a fake
 * service and a hand-made store source at the edges. Events go in through add(); the repositories
 * turn them into effective filters and requests, which a test answers or fails by name before it
 * checks the resulting state. The settle calls let promise results travel through the streams, and
 * since counts run one at a time, a queued count goes out only after the one before it has
 * finished. Each setUp call builds new fakes and repositories, so the tests share nothing but the
 * constant options.
 */
import { BehaviorSubject } from 'rxjs';

import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type FilterOptions } from '@/models/FilterOptions';
import { ProductFilter } from '@/models/ProductFilter';
import { fakeStore, type StoreSelection } from '@/models/Store';
import { categoryFilter, fakeCatalogApi } from './fakeCatalogApi';
import { type FilterState, FilterViewModel } from './FilterViewModel';
import { ProductCountRepository } from './ProductCountRepository';
import { ProductFilterRepository } from './ProductFilterRepository';
import { settle } from '@/core/testing/settle';

const options: FilterOptions = {
  minPrice: 45,
  maxPrice: 449,
  brands: [{ id: 'b1', name: 'Луговое' }],
  countries: [],
};

/**
 * The selection is loaded from the start unless a test passes another one; without a value item
 * the filter repository would publish no effective filter.
 */
function setUp(selection: StoreSelection = { selected: true, store: { ...fakeStore(), id: 'store-1' } }) {
  const fake = fakeCatalogApi();
  const reported: unknown[] = [];
  const selectedStore = {
    subject: new BehaviorSubject<Item<StoreSelection>>(valueItem(selection)),
    init: jest.fn(),
    refresh: jest.fn(),
    // A getter can reach subject through this; a plain property could not refer to its sibling
    // while the literal is being built.
    get stream() {
      return this.subject.asObservable();
    },
  };
  const filters = new ProductFilterRepository(fake.api);
  const counts = new ProductCountRepository(fake.api, (error) => reported.push(error));
  // The constructor already calls init and registers both repositories under the view model, so
  // the store source must be complete by now.
  const viewModel = new FilterViewModel(filters, selectedStore, counts);
  const states: FilterState['type'][] = [];
  // Subscribed before any event is added, so the recorded list begins with 'FilterInitial'.
  viewModel.states.subscribe((state) => states.push(state.type));
  return { fake, reported, selectedStore, viewModel, states, filters, counts };
}

/**
 * The minimum price of each count request in sending order, undefined where the filter set none.
 */
const counted = (fake: ReturnType<typeof fakeCatalogApi>) =>
  (fake.sent('getProductCount') as ProductFilter[]).map((filter) => filter.minPrice);

describe('FilterViewModel', () => {
  it('loads the options once, then is ready when the count of the current filter arrives', async () => {
    const { fake, selectedStore, viewModel, states } = setUp();
    const start = categoryFilter('dairy');

    viewModel.add({ type: 'FilterStarted', filter: start });
    await settle();
    expect(selectedStore.init).toHaveBeenCalledTimes(1);
    expect(fake.sent('getFilterOptions')).toEqual([{ ...start, storeId: 'store-1' }]);
    fake.answer('getFilterOptions', options);
    await settle();
    // The count was asked for without waiting for the options and is still open, so the state
    // carries options but no number.
    expect(viewModel.state).toEqual({ type: 'FilterCounting', options });

    fake.answer('getProductCount', { count: 12 });
    await settle();
    expect(viewModel.state).toEqual({ type: 'FilterReady', options, count: { count: 12 } });
    expect(states).toEqual(['FilterInitial', 'FilterLoading', 'FilterCounting', 'FilterReady']);
  });

  it('counts quick edits one after the other, shows only the last edit as ready, and never refetches options', async () => {
    const { fake, viewModel } = setUp();
    const start = categoryFilter('dairy');
    viewModel.add({ type: 'FilterStarted', filter: start });
    fake.answer('getFilterOptions', options);
    fake.answer('getProductCount', { count: 30 });
    await settle();

    for (const minPrice of [50, 60, 70]) {
      viewModel.add({ type: 'FilterChanged', filter: ProductFilter.copyWith(start, { minPrice }) });
    }
    // Differs from the edit before it in inStock alone, so a count for a minimum price of 70
    // without inStock must not pass for this one.
    viewModel.add({
      type: 'FilterChanged',
      filter: ProductFilter.copyWith(start, { minPrice: 70, inStock: true }),
    });
    // The count of 30 belongs to the starting filter, which no longer equals the edited one, so
    // the state falls back to counting at once.
    expect(viewModel.state).toEqual({ type: 'FilterCounting', options });

    // 20, 15 and 10 answer the edits to 50, 60 and 70. Their filters differ from the latest edit,
    // so none of them makes the page ready.
    for (const count of [20, 15, 10]) {
      await settle();
      fake.answer('getProductCount', { count });
      await settle();
      expect(viewModel.state.type).toBe('FilterCounting');
    }
    fake.answer('getProductCount', { count: 4 });
    await settle();

    expect(viewModel.state).toEqual({ type: 'FilterReady', options, count: { count: 4 } });
    expect(counted(fake)).toEqual([undefined, 50, 60, 70, 70]);
    // minPrice and inStock are cleared before two filters are compared for options, so the four
    // edits ask for nothing new.
    expect(fake.sent('getFilterOptions')).toHaveLength(1);
  });

  it('reads as counting for the default filter without a store until its real count arrives', async () => {
    const { fake, viewModel } = setUp({ selected: false });
    viewModel.add({ type: 'FilterStarted', filter: ProductFilter.initial() });
    fake.answer('getFilterOptions', { brands: [], countries: [] });
    await settle();
    expect(viewModel.state).toEqual({ type: 'FilterCounting', options: { brands: [], countries: [] } });

    // The real answer is 0, the same number as the placeholder. The view model tells them apart by
    // object identity; comparing by value could leave this page counting for ever.
    fake.answer('getProductCount', { count: 0 });
    await settle();
    expect(viewModel.state).toEqual({
      type: 'FilterReady',
      options: { brands: [], countries: [] },
      count: { count: 0 },
    });
  });

  it('counts nothing more once the page is closed', async () => {
    const { fake, viewModel, selectedStore, filters, counts } = setUp();
    viewModel.add({ type: 'FilterStarted', filter: categoryFilter('dairy') });
    await settle();
    const sent = fake.sent('getProductCount').length;
    viewModel.close();

    // For an open page a new store publishes a new effective filter; after close() the key's
    // subscription to the selection is gone.
    selectedStore.subject.next(valueItem({ selected: true, store: { ...fakeStore(), id: 'store-2' } }));
    await settle();
    expect(fake.sent('getProductCount')).toHaveLength(sent);
    // Both repositories throw for a key they do not hold, which shows that close() removed the
    // entry from each.
    expect(() => filters.filterStream(viewModel)).toThrow();
    expect(() => counts.countStream(viewModel)).toThrow();
  });

  it('turns failed options into an error and starts over on retry', async () => {
    const { fake, viewModel, states } = setUp();
    const start = categoryFilter('dairy');
    viewModel.add({ type: 'FilterStarted', filter: start });
    fake.fail('getFilterOptions', new Error('malformed'));
    await settle();
    expect(viewModel.state).toEqual({ type: 'FilterError' });

    // The retry passes the same filter, which is published again all the same, so a second count
    // queues behind the first one, still unanswered.
    viewModel.add({ type: 'FilterStarted', filter: start });
    expect(viewModel.state).toEqual({ type: 'FilterLoading' });
    await settle();
    fake.answer('getFilterOptions', options);
    fake.answer('getProductCount', { count: 3 });
    await settle();
    // Answers the retry's own count, sent once the first was done. It leads to an equal state, and
    // the list below still holds a single last 'FilterReady'.
    fake.answer('getProductCount', { count: 3 });
    await settle();

    // A new options stream fetches its first filter even when nothing changed, hence one options
    // request per start.
    expect(fake.sent('getFilterOptions')).toHaveLength(2);
    expect(fake.sent('getProductCount')).toHaveLength(2);
    expect(viewModel.state).toEqual({ type: 'FilterReady', options, count: { count: 3 } });
    expect(states).toEqual([
      'FilterInitial',
      'FilterLoading',
      'FilterError',
      'FilterLoading',
      'FilterCounting',
      'FilterReady',
    ]);
  });

  it('keeps counting after a failed count and reports it', async () => {
    const { fake, reported, viewModel } = setUp();
    const start = categoryFilter('dairy');
    viewModel.add({ type: 'FilterStarted', filter: start });
    fake.answer('getFilterOptions', options);
    fake.fail('getProductCount', new Error('offline'));
    await settle();
    // A failed count publishes nothing, so the placeholder stays the latest result and the page
    // keeps counting rather than showing an error.
    expect(viewModel.state.type).toBe('FilterCounting');
    expect(reported).toHaveLength(1);

    // The failure was caught inside its own request, so the queue is still alive and takes this
    // edit.
    viewModel.add({ type: 'FilterChanged', filter: ProductFilter.copyWith(start, { maxPrice: 100 }) });
    await settle();
    fake.answer('getProductCount', { count: 8 });
    await settle();
    expect(viewModel.state).toEqual({ type: 'FilterReady', options, count: { count: 8 } });
  });

  it('shows a failed store selection as an error and loads it again on retry', async () => {
    const { selectedStore, viewModel } = setUp();
    // Replaces the loaded selection before the first start, which therefore meets the failure as
    // soon as it subscribes.
    selectedStore.subject.next(errorItem(new Error('offline')));
    viewModel.add({ type: 'FilterStarted', filter: categoryFilter('dairy') });
    await settle();
    expect(viewModel.state).toEqual({ type: 'FilterError' });

    viewModel.add({ type: 'FilterStarted', filter: categoryFilter('dairy') });
    // The first start had not seen a failure yet and refreshed nothing; the second one does, which
    // makes exactly one call.
    expect(selectedStore.refresh).toHaveBeenCalledTimes(1);
  });
});
