/*
 * Renders the product list page in a real navigator with test repositories and drives it as a
 * customer would: chips, sort, filter, search field, history and retry. What the page asks of the
 * service is read back from the recorded product requests, and what it shows is read from the
 * screen. renderPage must finish first, since it answers the store selection and the cart. After
 * that a test alternates between a press or a typed text, a settle inside act, and an answer from
 * the fake catalog.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type AreaRepositoryMap, AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { type Category } from '@/models/Category';
import { type FilterArgs, type ProductListArgs } from '@/models/routeArgs';
import { type ProductsRequest } from '@/models/ProductsRequest';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { chosen } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { offer } from './fakeCatalogApi';
import { answerFilterPage } from './filterRoute';
import { ProductFilterRepository } from './ProductFilterRepository';
import { productListTestRepositories } from './productListTesting';
import { ProductListPage } from './ProductListPage';
import { ProductListRepository } from './ProductListRepository';
import { SearchHistoryRepository } from './SearchHistoryRepository';
import { settle } from '@/core/testing/settle';

/**
 * The price label is matched with a non-breaking space before the currency sign; an ordinary space
 * would not match.
 */
const NBSP = '\u00A0';
const juices: Category = { id: 'juices', description: 'Соки' };
const apple: Category = { id: 'apple', description: 'Яблочные' };

/** The filter page's answer: a brand chosen and applied. */
function FilterStub() {
  // Spreading the received filter keeps its category and sort, so just the brand differs in what
  // goes back to the list.
  const args = useRoute().params as FilterArgs;
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => answerFilterPage(navigation, args, { ...args.filter, brandIds: ['b1'] })}>
      <Text>Применить</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

async function renderPage(args: ProductListArgs, history: string[] = []) {
  const fake = productListTestRepositories(history);
  const { selectedStore, filters, lists, history: historyRepository, cart } = fake.repositories;
  // Keyed by the repository classes themselves; the cast is needed because a map literal of mixed
  // classes has no precise type.
  const repositories: AreaRepositoryMap = new Map<unknown, unknown>([
    [SelectedStoreRepository, selectedStore],
    [ProductFilterRepository, filters],
    [ProductListRepository, lists],
    [SearchHistoryRepository, historyRepository],
    [CartRepository, cart],
  ]) as AreaRepositoryMap;
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="products">{() => <ProductListPage args={args} />}</Stack.Screen>
          <Stack.Screen name="filter" component={FilterStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </AreaRepositoriesProvider>,
  );
  // The selection is answered first: the filter repository publishes no effective filter before a
  // store selection has loaded.
  fake.shop.answer('getStoreSelection', chosen('s1'));
  await act(settle);
  fake.shop.answer('getCart', []);
  await act(settle);
  // A function rather than a value, so each call reads the requests sent up to that moment.
  const requests = () => fake.catalog.sent('getProducts') as ProductsRequest[];
  return { ...fake, requests };
}

describe('ProductListPage', () => {
  it('lists a category with its chips, sort and filter, and reloads for each change', async () => {
    const { catalog, requests, shop } = await renderPage({
      fromCategory: true,
      categories: [juices, apple],
      selected: juices,
    });
    catalog.answer('getProducts', [offer(2, { original: 100, discounted: 85 })]);
    await act(settle);
    expect(screen.getByText('Соки')).toBeTruthy();
    expect(screen.getByText('Все')).toBeTruthy();
    expect(screen.getByText('Товар 2')).toBeTruthy();
    // The offer has an original price of 100 and a discounted one of 85; the label must carry the
    // discounted one.
    expect(screen.getByLabelText(`Цена 85,00${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText('Сначала популярные')).toBeTruthy();

    fireEvent.press(screen.getByText('В корзину'));
    // The cart request is still unanswered here, yet the next check already finds the remove
    // button: the page does not wait for the service.
    expect(shop.waiting.at(-1)).toEqual(['postCartPosition', { productId: 'p2', count: 1 }]);
    expect(screen.getByLabelText('Удалить из корзины')).toBeTruthy();

    fireEvent.press(screen.getByText('Яблочные'));
    await act(settle);
    // The chip changes the category, and the request carries the sort pair 2 and 1 that goes with
    // the popular-first label.
    expect(requests().at(-1)?.filter).toMatchObject({ parentId: 'apple', sortField: 2, sortDirection: 1 });
    catalog.answer('getProducts', [offer(3)]);
    await act(settle);

    fireEvent.press(screen.getByText('Сначала популярные'));
    fireEvent.press(await screen.findByText('Сначала дешевые'));
    await act(settle);
    catalog.answer('getProducts', [offer(4)]);
    await act(settle);
    expect(screen.getByText('Сначала дешевые')).toBeTruthy();

    // By now both a category and another sort have been chosen, and neither of them lights the
    // dot.
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    fireEvent.press(screen.getByText('Фильтр'));
    fireEvent.press(await screen.findByText('Применить'));
    await act(settle);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    // The brand is added to the earlier choices: the category from the chip and the sort pair 1
    // and 0 must survive the trip to the filter page.
    expect(requests().at(-1)?.filter).toMatchObject({
      parentId: 'apple',
      sortField: 1,
      sortDirection: 0,
      brandIds: ['b1'],
    });
  });

  it('searches 1000 ms after typing stops and shows the history until then', async () => {
    // setImmediate stays real, so work that waits on it can still run while the timeouts are moved
    // by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { catalog, requests } = await renderPage({ fromCategory: false }, ['молоко']);
      expect(screen.getByText('молоко')).toBeTruthy();
      // Before the first search there is history but no product list, and the filter button is
      // absent.
      expect(screen.queryByText('Фильтр')).toBeNull();

      fireEvent.changeText(screen.getByLabelText('Поиск по товарам'), 'сыр');
      // One millisecond short of the delay nothing may be sent; the single step after it reaches
      // 1000 and brings exactly one request.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(requests()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(settle);
      expect(requests().map((request) => request.filter.search)).toEqual(['сыр']);
      catalog.answer('getProducts', [offer(1)]);
      await act(settle);
      expect(screen.getByText('Товар 1')).toBeTruthy();
      expect(screen.getByText('Фильтр')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers behind for the
      // next tests.
      jest.useRealTimers();
    }
  });

  it('picks a history entry without reordering the history', async () => {
    const { repositories, requests } = await renderPage({ fromCategory: false }, ['кефир', 'молоко']);
    fireEvent.press(screen.getByText('молоко'));
    await act(settle);
    // The request is expected after a single settle, without the typing delay being played
    // through.
    expect(requests().map((request) => request.filter.search)).toEqual(['молоко']);
    expect(screen.getByLabelText('Поиск по товарам').props.value).toBe('молоко');
    let history: unknown;
    repositories.history.historyStream().subscribe((item) => (history = item));
    // The second entry was picked and stays second; moving it to the front would give the reverse
    // order.
    expect(history).toEqual({ kind: 'value', value: ['кефир', 'молоко'] });
  });

  it('on a phone, a tap on an entry after typing adds the typed text once and the entry not at all', async () => {
    const { repositories, requests } = await renderPage({ fromCategory: false }, ['кефир', 'молоко']);
    const field = screen.getByLabelText('Поиск по товарам');
    fireEvent.changeText(field, 'мо');
    // The field keeps its focus through the tap; the keyboard's blur comes after it.
    fireEvent.press(screen.getByText('молоко'));
    // The blur follows the press on purpose: at that point the field has already been given
    // another text than the one typed.
    fireEvent(field, 'blur');
    await act(settle);

    // The typed text never becomes a search of its own; the tapped entry is the sole request.
    expect(requests().map((request) => request.filter.search)).toEqual(['молоко']);
    let history: unknown;
    repositories.history.historyStream().subscribe((item) => (history = item));
    // The typed text goes in front, once, and the tapped entry keeps its place at the end.
    expect(history).toEqual({ kind: 'value', value: ['мо', 'кефир', 'молоко'] });
  });

  it('offers a retry when the first page fails, and shows the grid once it loads', async () => {
    const { catalog, requests } = await renderPage({
      fromCategory: true,
      categories: [juices],
      selected: juices,
    });
    catalog.fail('getProducts', new Error('offline'));
    await act(settle);
    // The retry button must be on screen after the failure, or getByText throws here.
    fireEvent.press(screen.getByText('Попробовать снова'));
    await act(settle);
    catalog.answer('getProducts', [offer(1)]);
    await act(settle);

    expect(screen.getByText('Товар 1')).toBeTruthy();
    // The same category appears twice: the failed request and its repeat, with no extra request in
    // between.
    expect(requests().map((request) => request.filter.parentId)).toEqual(['juices', 'juices']);
  });
});
