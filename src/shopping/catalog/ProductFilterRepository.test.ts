/*
 * Checks the two kinds of stream the filter repository keeps per key: effective filters, which
 * join a requested filter with the store selection, and the filter options fetched for them. setUp
 * registers a new key on a controllable selection and records the effective filters, so a test
 * only has to push selections or filters and compare. Effective filters arrive synchronously,
 * while option answers need a settle before they show.
 */
import { BehaviorSubject } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type FilterOptions } from '@/models/FilterOptions';
import { ProductFilter } from '@/models/ProductFilter';
import { fakeStore, type StoreSelection } from '@/models/Store';
import { categoryFilter, fakeCatalogApi } from './fakeCatalogApi';
import { itemValues } from './itemValues';
import { ProductFilterRepository } from './ProductFilterRepository';
import { settle } from '@/core/testing/settle';

const store = { ...fakeStore(), id: 'store-7' };
const withStore: StoreSelection = { selected: true, store };
const withoutStore: StoreSelection = { selected: false, store: undefined };
const options: FilterOptions = { minPrice: 10, maxPrice: 90, brands: [], countries: [] };

function setUp(selection: Item<StoreSelection> = valueItem(withStore)) {
  const fake = fakeCatalogApi();
  const repository = new ProductFilterRepository(fake.api);
  const selections = new BehaviorSubject<Item<StoreSelection>>(selection);
  const key = {};
  repository.register(key, selections);
  const effective: ProductFilter[] = [];
  repository
    .filterStream(key)
    .pipe(itemValues())
    .subscribe((filter) => effective.push(filter));
  return { fake, repository, selections, key, effective };
}

describe('ProductFilterRepository effective filters', () => {
  it('waits for a loaded selection, then sends every requested filter with the selected store', () => {
    const { repository, selections, key, effective } = setUp(emptyItem());
    const filter = categoryFilter('dairy');

    repository.setFilter(key, filter);
    expect(effective).toEqual([]);
    // A failed selection is skipped like a loading one, so the requested filter keeps waiting.
    selections.next(errorItem(new Error('offline')));
    expect(effective).toEqual([]);

    selections.next(valueItem(withStore));
    // An equal filter is published again on purpose: the repository does not drop repeats, so the
    // list below holds store-7 twice.
    repository.setFilter(key, filter);
    selections.next(valueItem(withoutStore));

    // The third entry comes from the selection without a store. toEqual treats an undefined
    // storeId like a missing one.
    expect(effective).toEqual([
      { ...filter, storeId: 'store-7' },
      { ...filter, storeId: 'store-7' },
      { ...filter, storeId: undefined },
    ]);
  });

  it('keeps the first registration of a key and hands a late listener the latest filter', () => {
    const { repository, key } = setUp();
    // Had this second call replaced the first, the filter below would carry no store id.
    repository.register(key, new BehaviorSubject<Item<StoreSelection>>(valueItem(withoutStore)));
    repository.setFilter(key, categoryFilter('dairy'));
    const late: Item<ProductFilter>[] = [];
    repository.filterStream(key).subscribe((item) => late.push(item));
    expect(late).toEqual([valueItem({ ...categoryFilter('dairy'), storeId: 'store-7' })]);
  });
});

describe('ProductFilterRepository options', () => {
  it('fetches options only when more than the filter page edits changes, one request at a time', async () => {
    const { fake, repository, key } = setUp();
    const start = categoryFilter('dairy');
    repository.setFilter(key, start);
    const items: Item<FilterOptions>[] = [];
    repository.filterOptionsStream(key).subscribe((item) => items.push(item));

    // Each of these fields is cleared before the comparison with the last filter, so none of the
    // three edits asks for options.
    for (const changes of [
      { minPrice: 20, maxPrice: 50 },
      { inStock: true },
      { brandIds: ['b1'], countryIds: ['c1'] },
    ]) {
      repository.setFilter(key, ProductFilter.copyWith(start, changes));
    }
    // The sort field is not among the cleared ones, so this filter does need a fetch, but it has
    // to wait for the one still open.
    repository.setFilter(key, ProductFilter.copyWith(start, { sortField: 1 }));
    await settle();
    expect(fake.sent('getFilterOptions')).toHaveLength(1);

    fake.answer('getFilterOptions', options);
    await settle();
    expect(fake.sent('getFilterOptions')).toEqual([
      { ...start, storeId: 'store-7' },
      { ...start, storeId: 'store-7', sortField: 1 },
    ]);
    const failure = new Error('bad answer');
    fake.fail('getFilterOptions', failure);
    await settle();
    // The failure arrives as an item, not as a stream error, because it is caught per fetch; the
    // subscription survives it.
    expect(items).toEqual([valueItem(options), errorItem(failure)]);

    // The stream goes on after a failure.
    repository.setFilter(key, ProductFilter.copyWith(start, { search: 'молоко' }));
    fake.answer('getFilterOptions', options);
    await settle();
    expect(items.at(-1)).toEqual(valueItem(options));
  });

  it('fetches the first filter of a new options stream again, even if it is unchanged', async () => {
    const { fake, repository, key } = setUp();
    repository.setFilter(key, categoryFilter('dairy'));
    // Both streams share the key's last compared filter. The second would find it unchanged, yet
    // its own first filter is fetched regardless.
    repository.filterOptionsStream(key).subscribe();
    repository.filterOptionsStream(key).subscribe();
    await settle();
    // One request at a time holds within a stream, not across two streams of the same key.
    expect(fake.waiting('getFilterOptions')).toBe(2);
  });

  it('closes every stream on dispose', () => {
    const { repository, key } = setUp();
    let completed = false;
    repository.filterStream(key).subscribe({ complete: () => (completed = true) });
    repository.dispose();
    // Listeners are completed rather than left hanging, and the emptied map makes a later lookup
    // throw.
    expect(completed).toBe(true);
    expect(() => repository.filterStream(key)).toThrow();
  });
});
