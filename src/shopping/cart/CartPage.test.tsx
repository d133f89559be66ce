/*
 * Drives the cart page through a fake shopping API, with the tests deciding when a load is
 * answered or fails. renderCart builds the store and cart repositories on that API, mounts the
 * page in a tab inside the session's navigator and answers the store selection; the cart itself is
 * left for each test to answer. Between steps, settle lets pending work finish before the screen
 * or the sent requests are read.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AreaRepositoryMap, AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { USER_SESSION_NAVIGATOR_ID } from '@/core/navigation/appNavigation';
import { type StoreListArgs } from '@/models/routeArgs';
import { chosen, fakeShoppingApi } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CartPage } from './CartPage';
import { CartRepository } from './CartRepository';
import { cartLine, cartOffer, noStore } from './testCart';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

/**
 * The formatted sums have this before the ruble sign, so an expected text with an ordinary space
 * would not match.
 */
const NBSP = '\u00A0';

const Session = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

/**
 * Stands in for both pages opened from the cart. Without a title its text ends in a space, which
 * the text queries trim, so "pushed new-order" still matches.
 */
function Pushed() {
  const route = useRoute();
  const title = (route.params as StoreListArgs | undefined)?.title ?? '';
  return <Text>{`pushed ${route.name} ${title}`}</Text>;
}

function CartTabStub() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="cart" component={CartPage} />
    </Tab.Navigator>
  );
}

async function renderCart(selection = chosen('s1')) {
  const api = fakeShoppingApi();
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  // Each repository is keyed by its own class; the map is typed loosely and then cast because the
  // keys and values differ in type from entry to entry.
  const repositories: AreaRepositoryMap = new Map<unknown, unknown>([
    [SelectedStoreRepository, new SelectedStoreRepository(api, storeRequests)],
    [CartRepository, new CartRepository(api, storeRequests)],
  ]) as AreaRepositoryMap;
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Session.Navigator id={USER_SESSION_NAVIGATOR_ID} screenOptions={{ headerShown: false }}>
          <Session.Screen name="tabs" component={CartTabStub} />
          <Session.Screen name="new-order" component={Pushed} />
          <Session.Screen name="select-store" component={Pushed} />
        </Session.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </AreaRepositoriesProvider>,
  );
  await act(settle);
  // Comes after the first settle, once the mounted page has had time to ask for the selection.
  api.answer('getStoreSelection', selection);
  await act(settle);
  return api;
}

/**
 * The bodies of the cart changes in the order they were sent, with loads and other operations
 * filtered out.
 */
const cartPosts = (api: ReturnType<typeof fakeShoppingApi>) =>
  api.sent.filter(([operation]) => operation === 'postCartPosition').map(([, request]) => request);

describe('CartPage', () => {
  it('shows the lines and sums, and changes counts through the cart', async () => {
    const api = await renderCart();
    // Two pieces at 100 and one at 50 make 250; the first product is 20 cheaper per piece, so 40
    // comes off and 210 is left to pay.
    api.answer('getCart', [cartLine(cartOffer('a', 100, 80), 2), cartLine(cartOffer('b', 50), 1)]);
    await act(settle);

    expect(screen.getByText('3 товара')).toBeTruthy();
    expect(screen.getByText(`250,00${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText(`-40,00${NBSP}₽`)).toHaveStyle({ color: '#FE3B30' });
    expect(screen.getByText(`210,00${NBSP}₽`)).toBeTruthy();
    // Only the line of two pieces can go down; the stepper sits inside the product's tile, so by label.
    expect(screen.getAllByLabelText('Уменьшить количество')).toHaveLength(1);

    // Index 1 is the second line, product b, which goes from one piece to two.
    fireEvent.press(screen.getAllByLabelText('Увеличить количество')[1]!);
    await act(settle);
    // The request carries the new total of the line, not the step by which it changed.
    expect(cartPosts(api)).toEqual([{ productId: 'b', count: 2 }]);
    expect(screen.getByText('4 товара')).toBeTruthy();
    // Both lines now hold two pieces, so both can go down.
    expect(screen.getAllByLabelText('Уменьшить количество')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Перейти к оформлению' }));
    await act(settle);
    expect(screen.getByText('pushed new-order')).toBeTruthy();
  });

  it('shows a failed cart load as the error view, whose retry loads the cart again', async () => {
    const api = await renderCart();
    // Only the cart load fails; the store selection was already answered in renderCart.
    api.fail('getCart', new Error('503'));
    await act(settle);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    // The store is chosen: the header names it rather than asking for one.
    expect(screen.getByText('ул. s1')).toBeTruthy();
    expect(screen.queryByText('Выберите пункт выдачи')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
    await act(settle);
    // Serves the load started by the retry, as the first one has already failed.
    api.answer('getCart', [cartLine(cartOffer('a', 100), 5)]);
    await act(settle);

    expect(screen.getByText('5 товаров')).toBeTruthy();
  });

  it('deletes a line only when the sheet is confirmed', async () => {
    const api = await renderCart();
    api.answer('getCart', [cartLine(cartOffer('a', 100), 1)]);
    await act(settle);

    fireEvent.press(screen.getByLabelText('Удалить'));
    await act(settle);
    expect(screen.getByText('Удалить товар из корзины?')).toBeTruthy();
    fireEvent.press(screen.getByText('Оставить'));
    await act(settle);
    // Declining in the sheet must send no change at all.
    expect(cartPosts(api)).toEqual([]);

    fireEvent.press(screen.getByLabelText('Удалить'));
    await act(settle);
    // By text this is the sheet's confirming button; the line's own delete control is found by its
    // label.
    fireEvent.press(screen.getByText('Удалить'));
    await act(settle);
    // A deletion is sent as a count of zero.
    expect(cartPosts(api)).toEqual([{ productId: 'a', count: 0 }]);
    expect(screen.getByText('В корзине пока ничего нет')).toBeTruthy();
  });

  it('asks for a store when none is chosen and opens the store choice above the tabs', async () => {
    // Without a store the test answers no cart load, and the page shows its request to choose one
    // instead.
    await renderCart(noStore);
    expect(
      screen.getByText('Для добавления товаров в корзину необходимо выбрать пункт выдачи заказов'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать пункт выдачи'));
    await act(settle);
    // This title differs from the one the header's own chooser passes, so the text also tells
    // which of the two was pressed.
    expect(screen.getByText('pushed select-store Выберите магазин')).toBeTruthy();
  });
});
