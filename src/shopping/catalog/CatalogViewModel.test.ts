/*
 * Drives CatalogViewModel through real repositories over fake services, where the test decides
 * when a request is answered or fails. setUp creates the view model and sends its start event; a
 * test then answers, awaits settle so the promises reach the streams, and reads the state. The
 * cases cover how the two sources combine, a store chosen later, and a retry after a failure.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type Category } from '@/models/Category';
import { chosen, fakeShoppingApi, testStore } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CatalogViewModel } from './CatalogViewModel';
import { CategoryRepository } from './CategoryRepository';
import { fakeCatalogApi } from './fakeCatalogApi';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

const roots: Category[] = [
  { id: 'milk', description: 'Молоко' },
  { id: 'bread', description: 'Хлеб', imageUrl: '/images/bread.png' },
];

function setUp() {
  const catalog = fakeCatalogApi();
  const shop = fakeShoppingApi();
  const categories = new CategoryRepository(catalog.api);
  const selectedStore = new SelectedStoreRepository(shop, new StoreRequestLine());
  const viewModel = new CatalogViewModel(categories, selectedStore);
  viewModel.add({ type: 'CatalogStarted' });
  return { catalog, shop, viewModel, selectedStore };
}

describe('CatalogViewModel', () => {
  // The third case carries a store but has selected set to false: the flag decides, not the
  // presence of a store.
  it.each([
    ['a selected store', chosen('s1'), { type: 'CatalogLoaded', categories: roots, store: testStore('s1') }],
    ['no selection', { selected: false }, { type: 'CatalogNoStore' }],
    ['a store marked unselected', { selected: false, store: testStore('s1') }, { type: 'CatalogNoStore' }],
  ])('with %s shows %p once both sources are known', async (_name, selection, expected) => {
    const { catalog, shop, viewModel } = setUp();
    shop.answer('getStoreSelection', selection);
    await settle();
    // One answered source is not enough. The state stays at loading until the categories arrive as
    // well, even when the selection alone would already lead to CatalogNoStore.
    expect(viewModel.state).toEqual({ type: 'CatalogLoading' });
    catalog.answer('getCategories', roots);
    await settle();
    expect(viewModel.state).toEqual(expected);
  });

  it('follows a store chosen later without any retry', async () => {
    const { catalog, shop, viewModel, selectedStore } = setUp();
    shop.answer('getStoreSelection', { selected: false });
    catalog.answer('getCategories', roots);
    await settle();
    expect(viewModel.state.type).toBe('CatalogNoStore');
    // The call is not awaited, and the catch keeps a rejection from surfacing as unhandled. What
    // matters is that the view model picks the new selection up from the stream it already
    // follows.
    void selectedStore.selectStore(chosen('s2')).catch(() => undefined);
    await settle();
    expect(viewModel.state).toMatchObject({ type: 'CatalogLoaded', store: testStore('s2') });
  });

  it('shows the error of a failed source and on retry reloads only that one', async () => {
    const { catalog, shop, viewModel } = setUp();
    const failure = new ApiRequestException(undefined, 503);
    shop.answer('getStoreSelection', chosen('s1'));
    catalog.fail('getCategories', failure);
    await settle();
    expect(viewModel.state).toEqual({ type: 'CatalogError', error: failure });

    viewModel.retry();
    // There is no settle before this check: retry has to show loading at once, not when the new
    // answer comes.
    expect(viewModel.state).toEqual({ type: 'CatalogLoading' });
    catalog.answer('getCategories', roots);
    await settle();
    expect(viewModel.state.type).toBe('CatalogLoaded');
    // The categories were asked for twice, by the first load and by the retry, but the selection
    // just once, because its latest item was no error.
    expect(catalog.sent('getCategories')).toHaveLength(2);
    expect(shop.sent.filter(([operation]) => operation === 'getStoreSelection')).toHaveLength(1);
  });
});
