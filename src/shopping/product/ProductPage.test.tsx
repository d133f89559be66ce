/*
 * Renders the product page with real repositories and a real navigator, faking only the API
 * client, and checks both what the customer sees and what is posted to the cart. renderPage builds
 * a fresh set of repositories from a queue of product answers, so no cached details or cart carry
 * over between tests. A test then presses by visible text or label, lets pending promises settle
 * and reads the screen again, or reads the recorded cart requests.
 */
import { decode } from '@/models/json';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { type AreaRepositoryMap, AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type CartPositionRequest } from '@/models/CartPosition';
import { ProductDetails } from '@/models/ProductDetails';
import { type StoreListArgs } from '@/models/routeArgs';
import { type StoreSelection } from '@/models/Store';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { storeAt } from '@/models/testing/testStores';
import { ProductDetailsRepository } from './ProductDetailsRepository';
import { ProductPage } from './ProductPage';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

/**
 * The two ids in storesIds give both the "2 магазина" text and the filter handed to the stores
 * route. store-1 is also the store selected in renderPage, so the view model reports the product
 * as available there.
 */
const details = decode(
  {
    offer: {
      goodInfo: { id: 'prod-01', name: 'Молоко 3,2 %', imageURL: null },
      priceOriginal: 100,
      priceDiscounted: 80,
      popularity: 1,
      inStock: true,
    },
    imagesURL: [],
    characteristics: [{ name: 'Объём', value: '930 мл' }],
    storesIds: ['store-1', 'store-3'],
  },
  ProductDetails,
  'ProductDetails',
);

/**
 * Prints the route arguments as one text, so a test can check them with a single lookup.
 * JSON.stringify keeps key order, so the expected text depends on ProductPage writing onlyListed
 * before storeIds.
 */
function StoresStub() {
  const args = useRoute().params as StoreListArgs;
  return <Text>{`stores ${args.title} ${JSON.stringify(args.filter)} ${String(args.canGoBack)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Answers are functions, so a rejected promise comes into being only when the page asks for it.
 */
async function renderPage(answers: (() => Promise<ProductDetails>)[]) {
  const posted: CartPositionRequest[] = [];
  const selection: StoreSelection = { selected: true, store: storeAt('store-1', 0, 0) };
  const api = fakeApiClient({
    // Each product request uses up the next answer, and one request too many is rejected instead
    // of repeating the last answer.
    getProductDetails: () => answers.shift()?.() ?? Promise.reject(new Error('no answer left')),
    getStoreSelection: () => Promise.resolve(selection),
    getCart: () => Promise.resolve([]),
    postCartPosition: (request: CartPositionRequest) => {
      posted.push(request);
      return Promise.resolve();
    },
  });
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  // The keys are the repository classes themselves, the same values ProductPage passes to
  // useAreaRepository.
  const repositories = new Map<unknown, unknown>([
    [ProductDetailsRepository, new ProductDetailsRepository(api)],
    [CartRepository, new CartRepository(api, storeRequests)],
    [SelectedStoreRepository, new SelectedStoreRepository(api, storeRequests)],
  ]) as AreaRepositoryMap;
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="product">{() => <ProductPage args={{ productId: 'prod-01' }} />}</Stack.Screen>
          <Stack.Screen name="stores" component={StoresStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  // Running settle inside act applies the state updates caused by the answers before a test looks
  // at the screen.
  await act(settle);
  await act(settle);
  // The same array that the fake keeps filling, so a test also sees requests posted after this
  // return.
  return { posted };
}

describe('ProductPage', () => {
  it('opens the stores that have the product, titled "В наличии"', async () => {
    await renderPage([() => Promise.resolve(details)]);
    expect(screen.getByText('Молоко 3,2 %')).toBeTruthy();
    expect(screen.getByText('2 магазина')).toBeTruthy();

    fireEvent.press(screen.getByText('Есть в наличии'));
    await act(settle);
    expect(
      screen.getByText('stores В наличии {"onlyListed":true,"storeIds":["store-1","store-3"]} true'),
    ).toBeTruthy();
  });

  it('adds the product to the cart, steps its count and removes it again', async () => {
    const { posted } = await renderPage([() => Promise.resolve(details)]);

    fireEvent.press(screen.getByText('Добавить в корзину'));
    // Read without settling: the count on screen changes with the press and does not wait for the
    // service to answer.
    expect(screen.getByText('1 товар в корзине')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Увеличить количество'));
    expect(screen.getByText('2 товара в корзине')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Уменьшить количество'));
    fireEvent.press(screen.getByLabelText('Удалить из корзины'));
    expect(screen.getByText('Добавить в корзину')).toBeTruthy();
    await act(settle);
    // Every press posts the new total and not a difference: adding gives 1, the step up 2, the
    // step down 1, and the removal is a count of 0.
    expect(posted.map((request) => request.count)).toEqual([1, 2, 1, 0]);
  });

  it('shows a failed load with a retry that loads the product again', async () => {
    // The first answer fails the initial load and the second is left for the retry. Only the
    // details have failed here, so retry() reloads them and leaves the cart and the store
    // selection alone.
    await renderPage([() => Promise.reject(new Error('offline')), () => Promise.resolve(details)]);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();

    fireEvent.press(screen.getByText('Попробовать снова'));
    await act(settle);
    expect(screen.getByText('Молоко 3,2 %')).toBeTruthy();
  });
});
