/*
 * Drives the filter page through a stack navigator, from a stub of the list and back again,
 * against a fake catalog API whose answers the tests give by hand. Since a request stays open
 * until it is answered, the tests can look at moments in between: an edit not yet counted, options
 * that failed, a filter applied during a count. The setup returns the fake, the filters handed
 * back to the list, and the count requests in sending order. Presses and answers need an awaited
 * settle inside act before their effects can be expected.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type Item, valueItem } from '@/core/repository/Item';
import { type AreaRepositoryMap, AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type FilterOptions } from '@/models/FilterOptions';
import { type ProductFilter } from '@/models/ProductFilter';
import { fakeStore, type StoreSelection } from '@/models/Store';
import { categoryFilter, fakeCatalogApi } from '@/shopping/catalog/fakeCatalogApi';
import { openFilterPage } from '@/shopping/catalog/filterRoute';
import { ProductCountRepository } from '@/shopping/catalog/ProductCountRepository';
import { ProductFilterRepository } from '@/shopping/catalog/ProductFilterRepository';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { FilterPage } from './FilterPage';
import { type FilterArgs } from '@/models/routeArgs';
import { settle } from '@/core/testing/settle';

/**
 * The bounds show up in the price label: with no price in the filter it reads from 45, the lowest
 * offered.
 */
const options: FilterOptions = {
  minPrice: 45,
  maxPrice: 449,
  brands: [
    { id: 'b1', name: 'Луговое' },
    { id: 'b2', name: 'Домик' },
  ],
  countries: [{ id: 'c1', name: 'Россия' }],
};

const Stack = createNativeStackNavigator();

/**
 * Returns with the filter page already open and its options request still unanswered, so a test
 * must answer or fail that request first.
 */
async function renderPage(start: ProductFilter) {
  const fake = fakeCatalogApi();
  // A BehaviorSubject gives its current item to whoever subscribes, so a selected store is there
  // from the start. Its id s1 is expected later in the count requests.
  const selectedStore = {
    stream: new BehaviorSubject<Item<StoreSelection>>(
      valueItem({ selected: true, store: { ...fakeStore(), id: 's1' } }),
    ).asObservable(),
    init: jest.fn(),
    refresh: jest.fn(),
  };
  // Keyed by the repository classes, the same keys the page passes to useAreaRepository. Only the
  // store repository is a stub; the other two are real and run over the fake API.
  const repositories = new Map<unknown, unknown>([
    [SelectedStoreRepository, selectedStore],
    [ProductFilterRepository, new ProductFilterRepository(fake.api)],
    [ProductCountRepository, new ProductCountRepository(fake.api, () => undefined)],
  ]) as AreaRepositoryMap;
  const results: ProductFilter[] = [];

  function ListStub() {
    const navigation = useNavigation();
    return (
      <Pressable
        onPress={() => {
          // Only an actual filter is recorded, so results stays empty unless the page applied one.
          void openFilterPage(navigation, start).then((filter) => filter && results.push(filter));
        }}
      >
        <Text>Фильтр</Text>
      </Pressable>
    );
  }

  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="products" component={ListStub} />
          <Stack.Screen name="filter">
            {({ route }) => <FilterPage args={route.params as FilterArgs} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  fireEvent.press(screen.getByText('Фильтр'));
  await act(settle);
  const counted = () => fake.sent('getProductCount') as ProductFilter[];
  return { fake, results, counted };
}

describe('FilterPage', () => {
  it('counts every edit, and applies the edited filter and closes', async () => {
    // The search text has no input on the page; it is here to show that it comes through the edits
    // unchanged.
    const start = categoryFilter('dairy', { search: 'молоко' });
    const { fake, results, counted } = await renderPage(start);
    fake.answer('getFilterOptions', options);
    fake.answer('getProductCount', { count: 30 });
    await act(settle);
    expect(screen.getByText('Применить (30)')).toBeTruthy();
    expect(screen.getByText('От 45 ₽')).toBeTruthy();

    fireEvent.press(screen.getByText('Домик'));
    await act(settle);
    // The press sets only the brand; the store id is added from the selected store on the way to
    // the request.
    expect(counted().at(-1)).toMatchObject({ brandIds: ['b2'], storeId: 's1' });
    // The count of the old filter does not stand for the edited one.
    expect(screen.queryByText('Применить (30)')).toBeNull();
    fake.answer('getProductCount', { count: 7 });
    await act(settle);
    expect(screen.getByText('Применить (7)')).toBeTruthy();

    // Switched on and off again with no settling in between, so the second edit arrives while the
    // count for the first is still open.
    fireEvent.press(screen.getByRole('switch', { name: 'В наличии' }));
    fireEvent.press(screen.getByRole('switch', { name: 'В наличии' }));
    await act(settle);
    // Counts go one at a time: the second edit waits for the first one's answer.
    fake.answer('getProductCount', { count: 5 });
    await act(settle);
    // Four requests in order: the opening, the brand, the switch on, and the switch off, which
    // went out only after the answer of 5.
    expect(counted().map((filter) => filter.inStock)).toEqual([undefined, undefined, true, undefined]);
    // Edits ask for a new count but never for the options again.
    expect(fake.sent('getFilterOptions')).toHaveLength(1);

    // The fourth count is still unanswered, so the button shows no number and is found by its bare
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    // toEqual treats a key set to undefined like a missing one, so it does not matter which form
    // the cleared inStock takes.
    expect(results).toEqual([{ ...start, brandIds: ['b2'], inStock: undefined }]);
    expect(screen.getByText('Фильтр')).toBeTruthy();
  });

  it('resets only what the page edits, and drops a group whose last choice is taken off', async () => {
    // The starting price of 10 lies below the offered 45, so the label shows whether it follows
    // the filter or the options.
    const start = categoryFilter('dairy', {
      search: 'молоко',
      brandIds: ['b1'],
      inStock: true,
      minPrice: 10,
    });
    const { fake, results, counted } = await renderPage(start);
    fake.answer('getFilterOptions', options);
    fake.answer('getProductCount', { count: 3 });
    await act(settle);
    expect(screen.getByText('От 10 ₽')).toBeTruthy();

    fireEvent.press(screen.getByText('Луговое'));
    await act(settle);
    // b1 was the only brand; removing it must clear the field, not send an empty list.
    expect(counted().at(-1)?.brandIds).toBeUndefined();

    fireEvent.press(screen.getByText('Сбросить'));
    await act(settle);
    // With minPrice cleared, the label falls back from the filter's 10 to the offered 45.
    expect(screen.getByText('От 45 ₽')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'В наличии' })).toHaveProp('accessibilityState', {
      checked: false,
    });

    // Applied while the count is still on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    // Brand, stock and price are gone, while the category and the search text remain.
    expect(results).toEqual([{ ...categoryFilter('dairy'), search: 'молоко' }]);
  });

  it('offers a retry when the options fail, and a plain back hands nothing back', async () => {
    const { fake, results } = await renderPage(categoryFilter('dairy'));
    fake.fail('getFilterOptions', new ApiRequestException('offline'));
    await act(settle);
    fireEvent.press(screen.getByText('Попробовать снова'));
    await act(settle);
    // The failed request and the retry's request.
    expect(fake.sent('getFilterOptions')).toHaveLength(2);
    fake.answer('getFilterOptions', options, 0);
    await act(settle);
    expect(screen.getByText('Бренды')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Назад'));
    await act(settle);
    expect(screen.getByText('Фильтр')).toBeTruthy();
    // Going back is not an answer: the list must keep the filter it had.
    expect(results).toEqual([]);
  });
});
