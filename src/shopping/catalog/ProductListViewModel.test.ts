/*
 * Drives the product list view model with events against fake repositories and checks both the
 * states it emits and the requests it sends. setUp opens a list and answers the store selection; a
 * test then answers or fails the waiting cart and product calls in the order it wants to examine.
 * Awaiting settle lets those answers travel through the streams before the state is read.
 * Expectations placed straight after an event, without settle, check what changes synchronously.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { ProductFilter } from '@/models/ProductFilter';
import { type ProductsRequest } from '@/models/ProductsRequest';
import { chosen, line } from '@/shopping/stores/FakeShoppingApi';
import { categoryFilter, offers } from './fakeCatalogApi';
import { productListTestRepositories } from './productListTesting';
import { type ProductListState, ProductListViewModel } from './ProductListViewModel';
import { settle } from '@/core/testing/settle';

/**
 * Called without arguments, this opens the dairy category in store s1 with an empty search history
 * and search mode off.
 */
async function setUp({
  filter = categoryFilter('dairy'),
  searchMode = false,
  history = [] as string[],
  selection = chosen('s1'),
} = {}) {
  const fake = productListTestRepositories(history);
  const viewModel = new ProductListViewModel(fake.repositories);
  const states: ProductListState[] = [];
  // Subscribing before the start event makes the recorded states begin with ProductListInitial.
  viewModel.states.subscribe((state) => states.push(state));
  viewModel.add({ type: 'ProductListStarted', filter, searchMode });
  // A category's products are not requested until the store is known, because the effective filter
  // waits for it. The settle that follows lets that request go out before the test continues.
  fake.shop.answer('getStoreSelection', selection);
  await settle();
  // Being a function, this reads the requests sent up to the moment of each call, not those known
  // when setUp ended.
  const products = () => fake.catalog.sent('getProducts') as ProductsRequest[];
  return { ...fake, viewModel, states, products };
}

const types = (states: readonly ProductListState[]) => states.map((state) => state.type);

/**
 * Narrows the state union so that tests can read the loaded fields, and names the actual state
 * when the list is in another one.
 */
function loaded(state: ProductListState) {
  if (state.type !== 'ProductListLoaded') {
    throw new Error(`Expected a loaded list, got ${state.type}`);
  }
  return state;
}

describe('ProductListViewModel', () => {
  it('loads a category with the store filled in and the cart counts of its products', async () => {
    const { viewModel, states, shop, catalog, products } = await setUp();
    // The list holds p1 to p3, so the 2 of p2 is kept and the 5 of the unlisted product is dropped
    // from the quantities.
    shop.answer('getCart', [line('p2', 2), line('elsewhere', 5)]);
    catalog.answer('getProducts', offers(1, 3));
    await settle();

    expect(types(states)).toEqual(['ProductListInitial', 'ProductListLoading', 'ProductListLoaded']);
    expect(products()[0]!.filter).toEqual({ ...categoryFilter('dairy'), storeId: 's1' });
    const state = loaded(viewModel.state);
    expect(state.products).toEqual(offers(1, 3));
    expect(state).toMatchObject({
      storeSelected: true,
      endReached: true,
      loadingMore: false,
      quantities: { p2: 2 },
    });

    // The count is the new total, not a difference: p2 goes from 2 to 3, and p1 from absent to 1.
    viewModel.add({ type: 'ProductQuantityChanged', position: { productOffer: offers(2, 1)[0]!, count: 3 } });
    viewModel.add({ type: 'ProductQuantityChanged', position: { productOffer: offers(1, 1)[0]!, count: 1 } });
    // The counts change before the service has answered either change.
    expect(loaded(viewModel.state).quantities).toEqual({ p1: 1, p2: 3 });
    // Two changes were made, yet one request is waiting: the changes do not go out side by side.
    expect(shop.waiting.filter(([operation]) => operation === 'postCartPosition')).toHaveLength(1);
  });

  it('shows no cart controls while no store is selected', async () => {
    // No cart call is answered in this test, so the list also has to load without one when no
    // store is selected.
    const { viewModel, catalog } = await setUp({ selection: { selected: false } });
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    expect(loaded(viewModel.state)).toMatchObject({ storeSelected: false, quantities: {} });
  });

  it('in search mode shows the history until three letters are typed', async () => {
    const { viewModel, shop, catalog, products } = await setUp({
      filter: ProductFilter.initial(),
      searchMode: true,
      history: ['молоко', 'хлеб'],
    });
    shop.answer('getCart', []);
    await settle();
    expect(viewModel.state).toMatchObject({ type: 'ProductListSearchHistory', history: ['молоко', 'хлеб'] });

    // Two letters are too short twice over: toState picks the history, and the filter stream given
    // to the list drops the search before it becomes a request.
    viewModel.add({ type: 'ProductListFilterChanged', filter: { ...ProductFilter.initial(), search: 'сы' } });
    await settle();
    expect(viewModel.state.type).toBe('ProductListSearchHistory');
    expect(products()).toEqual([]);

    viewModel.add({
      type: 'ProductListFilterChanged',
      filter: { ...ProductFilter.initial(), search: 'сыр' },
    });
    // With three letters the search reaches the list, and the state stays loading until products
    // for this very filter arrive.
    await settle();
    expect(viewModel.state.type).toBe('ProductListLoading');
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    expect(loaded(viewModel.state).filter.search).toBe('сыр');
    expect(products().map((request) => request.filter.search)).toEqual(['сыр']);
  });

  it('asks for a search once, however often the same search is delivered', async () => {
    const { viewModel, shop, catalog, products } = await setUp({
      filter: ProductFilter.initial(),
      searchMode: true,
    });
    shop.answer('getCart', []);
    await settle();
    // The cast holds only in states that carry a filter, so this helper must not be called while
    // the list is in its initial or error state.
    const search = (text: string) => {
      // The page copies the filter of the state, with the store the list filled in.
      const shown = (viewModel.state as { filter: ProductFilter }).filter;
      viewModel.add({
        type: 'ProductListFilterChanged',
        filter: ProductFilter.copyWith(shown, { search: text }),
      });
    };

    // The second event matches the filter last asked for, so onFilterChanged returns before it
    // reaches the filter repository.
    search('кофе');
    search('кофе');
    await settle();
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    // Delivered once more after the products have loaded, the same search must leave the loaded
    // list in place and send nothing.
    search('кофе');
    await settle();
    expect(loaded(viewModel.state).filter.search).toBe('кофе');
    expect(products().map((request) => request.filter.search)).toEqual(['кофе']);

    search('кофе молотый');
    await settle();
    expect(products().map((request) => request.filter.search)).toEqual(['кофе', 'кофе молотый']);
  });

  it('keeps a category loading while its search is one or two letters long', async () => {
    const { viewModel, shop, catalog, products } = await setUp();
    shop.answer('getCart', []);
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    // The changed filter no longer equals the one the products were loaded for, which turns the
    // state to loading. The two-letter search is held back from the list, so the request count
    // stays at one.
    viewModel.add({ type: 'ProductListFilterChanged', filter: categoryFilter('dairy', { search: 'мо' }) });
    await settle();
    expect(viewModel.state.type).toBe('ProductListLoading');
    expect(products()).toHaveLength(1);

    viewModel.add({ type: 'ProductListFilterChanged', filter: categoryFilter('dairy') });
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    expect(viewModel.state.type).toBe('ProductListLoaded');
  });

  it('asks for one next page at a time until the end is reached', async () => {
    const { viewModel, shop, catalog, products } = await setUp();
    shop.answer('getCart', []);
    // An answer of 51 offers leaves the end unreached, and 50 of them are kept: the next page
    // starts again at p51, and 50 + 10 makes the 60 expected below.
    catalog.answer('getProducts', offers(1, 51));
    await settle();
    expect(loaded(viewModel.state)).toMatchObject({ endReached: false, loadingMore: false });

    viewModel.add({ type: 'NextPageRequested' });
    // Accepting the first request sets loadingMore synchronously, which makes this second one
    // return early. The two product requests counted below are the first page and one next page.
    viewModel.add({ type: 'NextPageRequested' });
    expect(loaded(viewModel.state).loadingMore).toBe(true);
    expect(products()).toHaveLength(2);

    catalog.answer('getProducts', offers(51, 10));
    await settle();
    const state = loaded(viewModel.state);
    expect(state).toMatchObject({ endReached: true, loadingMore: false });
    expect(state.products).toHaveLength(60);

    viewModel.add({ type: 'NextPageRequested' });
    // Comparing by identity proves that the refused request did not even emit an equal copy of the
    // state.
    expect(viewModel.state).toBe(state);
    expect(products()).toHaveLength(2);
  });

  it('never shows the late products of an earlier filter for a newer one', async () => {
    const { viewModel, shop, catalog } = await setUp();
    shop.answer('getCart', []);
    await settle();
    // The dairy request is still unanswered here, so the first answer below belongs to dairy and
    // the second to cheese.
    viewModel.add({ type: 'ProductListFilterChanged', filter: categoryFilter('cheese') });
    catalog.answer('getProducts', offers(1, 3));
    await settle();
    expect(viewModel.state).toEqual({
      type: 'ProductListLoading',
      filter: { ...categoryFilter('cheese'), storeId: 's1' },
    });

    catalog.answer('getProducts', offers(10, 2));
    await settle();
    expect(loaded(viewModel.state).products).toEqual(offers(10, 2));
  });

  it('turns a failed cart into an error and recovers when the cart loads again', async () => {
    const { viewModel, shop, catalog, repositories } = await setUp();
    catalog.answer('getProducts', offers(1, 2));
    shop.fail('getCart', new ApiRequestException(undefined, 500));
    await settle();
    expect(viewModel.state.type).toBe('ProductListError');

    // The cart is refreshed directly, without a retry event: the view model stays subscribed after
    // an error, and the products already loaded are combined with the new cart.
    repositories.cart.refresh();
    shop.answer('getCart', [line('p1', 4)]);
    await settle();
    expect(loaded(viewModel.state).quantities).toEqual({ p1: 4 });
  });

  it('shows an error rather than loading for ever when the store selection fails', async () => {
    // Built by hand because setUp would answer the store selection, which has to fail here.
    const fake = productListTestRepositories();
    const viewModel = new ProductListViewModel(fake.repositories);
    viewModel.add({ type: 'ProductListStarted', filter: categoryFilter('dairy'), searchMode: false });
    fake.shop.fail('getStoreSelection', new ApiRequestException(undefined, 502));
    await settle();
    expect(viewModel.state.type).toBe('ProductListError');
    expect(fake.catalog.sent('getProducts')).toEqual([]);
  });

  it('shows a failed first page as an error, and its retry loads the newest filter again', async () => {
    const { viewModel, shop, catalog, products, reported } = await setUp();
    shop.answer('getCart', []);
    viewModel.add({ type: 'ProductListFilterChanged', filter: categoryFilter('cheese') });
    catalog.answer('getProducts', offers(1, 2));
    await settle();
    // The dairy answer has already been used up, so this failure hits the request for cheese.
    catalog.fail('getProducts', new ApiRequestException('http://x/api/'));
    await settle();
    expect(viewModel.state.type).toBe('ProductListError');
    expect(reported).toHaveLength(1);

    // Only the products are marked as failed, so the retry repeats the cheese request and leaves
    // the cart and the store selection alone.
    viewModel.add({ type: 'ProductListRetried' });
    await settle();
    expect(viewModel.state.type).toBe('ProductListLoading');
    catalog.answer('getProducts', offers(5, 2));
    await settle();
    expect(loaded(viewModel.state)).toMatchObject({ products: offers(5, 2), filter: { parentId: 'cheese' } });
    expect(products().map((request) => request.filter.parentId)).toEqual(['dairy', 'cheese', 'cheese']);
  });

  it('ends the loader row when a next page fails, and the next request asks for the same page', async () => {
    const { viewModel, shop, catalog, products } = await setUp();
    shop.answer('getCart', []);
    catalog.answer('getProducts', offers(1, 51));
    await settle();

    viewModel.add({ type: 'NextPageRequested' });
    catalog.fail('getProducts', new ApiRequestException('http://x/api/'));
    await settle();
    // A failed next page is no error state: the list is published again as it was, which clears
    // the in-flight flag.
    expect(loaded(viewModel.state)).toMatchObject({ loadingMore: false, endReached: false });

    viewModel.add({ type: 'NextPageRequested' });
    expect(loaded(viewModel.state).loadingMore).toBe(true);
    catalog.answer('getProducts', offers(51, 5));
    await settle();
    expect(loaded(viewModel.state)).toMatchObject({ loadingMore: false, endReached: true });
    expect(loaded(viewModel.state).products).toEqual(offers(1, 55));
    // The border is the last product held: none for the first page, then p50 for both attempts, so
    // the failure did not move the position.
    expect(products().map((request) => request.border.productId)).toEqual([undefined, 'p50', 'p50']);
  });

  it('keeps loading more while a next page is in flight and the cart changes', async () => {
    const { viewModel, shop, catalog } = await setUp();
    shop.answer('getCart', []);
    catalog.answer('getProducts', offers(1, 51));
    await settle();
    viewModel.add({ type: 'NextPageRequested' });
    // The cart change recombines all sources, and toState itself gives loadingMore as false; the
    // in-flight flag is what keeps it true.
    viewModel.add({ type: 'ProductQuantityChanged', position: { productOffer: offers(1, 1)[0]!, count: 1 } });
    expect(loaded(viewModel.state)).toMatchObject({ loadingMore: true, quantities: { p1: 1 } });

    catalog.answer('getProducts', offers(51, 3));
    await settle();
    expect(loaded(viewModel.state)).toMatchObject({ loadingMore: false, endReached: true });
  });

  it('sends nothing more once closed, whatever the store selection does', async () => {
    const { viewModel, shop, catalog, products, repositories } = await setUp();
    shop.answer('getCart', []);
    catalog.answer('getProducts', offers(1, 3));
    await settle();
    viewModel.close();

    // On an open list, moving to store s2 would change the effective filter and request products
    // again.
    repositories.selectedStore.refresh();
    shop.answer('getStoreSelection', chosen('s2'));
    await settle();

    expect(products()).toHaveLength(1);
    // Both repositories throw for a key that is no longer registered, which shows that close
    // released the two entries.
    expect(() => repositories.lists.productsStream(viewModel)).toThrow();
    expect(() => repositories.filters.filterStream(viewModel)).toThrow();
  });

  it('sends history changes on and shows the stored history', async () => {
    const { viewModel, shop } = await setUp({
      filter: ProductFilter.initial(),
      searchMode: true,
      history: ['хлеб'],
    });
    shop.answer('getCart', []);
    // History events go straight to the repository and the state follows from its stream, hence
    // the settle after each. The new entry lands in front of the older one.
    viewModel.add({ type: 'SearchSubmitted', text: 'кефир' });
    await settle();
    expect(viewModel.state).toMatchObject({ history: ['кефир', 'хлеб'] });
    viewModel.add({ type: 'SearchHistoryItemRemoved', text: 'хлеб' });
    await settle();
    expect(viewModel.state).toMatchObject({ history: ['кефир'] });
    viewModel.add({ type: 'SearchHistoryCleared' });
    await settle();
    expect(viewModel.state).toMatchObject({ history: [] });
  });
});
