/*
 * Checks the store header with and without a chosen store, and on which navigator its two actions
 * land. Two nested stacks imitate the app: the outer one carries the signed-in area's id and the
 * store choice, the inner one is a tab with the header and the product list. The stubs print their
 * route parameters, so the expected texts show both which page opened and what it was passed.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { USER_SESSION_NAVIGATOR_ID } from '@/core/navigation/appNavigation';
import { type ProductListArgs, type StoreListArgs } from '@/models/routeArgs';
import { type Store } from '@/models/Store';
import { SelectedStoreHeader } from './SelectedStoreHeader';

/**
 * Has no name besides its address, which is the text the header is expected to show.
 */
const store: Store = {
  id: 's1',
  chain: 1,
  address: 'ул. Садовая, 7',
  pickupPoint: true,
  latitude: 0,
  longitude: 0,
};

function StoreListStub() {
  const { title } = useRoute().params as StoreListArgs;
  return <Text>{`stores: ${title}`}</Text>;
}

function ProductsStub() {
  const { fromCategory } = useRoute().params as ProductListArgs;
  return <Text>{`products in tab, fromCategory ${String(fromCategory)}`}</Text>;
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function renderHeader(selected?: Store) {
  // Declared inside renderHeader so that it can pass on the selected store, since the outer screen
  // takes a component without props of its own.
  function Tab() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="catalog">
          {() => <SelectedStoreHeader pageTitle="Каталог" store={selected} />}
        </Inner.Screen>
        <Inner.Screen name="products" component={ProductsStub} />
      </Inner.Navigator>
    );
  }
  // "select-store" is registered on the outer stack alone and "products" on the inner one alone.
  render(
    <NavigationContainer>
      <Outer.Navigator id={USER_SESSION_NAVIGATOR_ID} screenOptions={{ headerShown: false }}>
        <Outer.Screen name="/" component={Tab} />
        <Outer.Screen name="select-store" component={StoreListStub} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

describe('SelectedStoreHeader', () => {
  it('without a store asks to choose one and opens the chooser above the tabs', async () => {
    renderHeader();
    expect(screen.getByText('чтобы получить доступ к каталогу товаров и заказам')).toBeTruthy();
    fireEvent.press(screen.getByText('Выберите пункт выдачи'));
    expect(await screen.findByText('stores: Выберите пункт выдачи')).toBeTruthy();
  });

  it('with a store shows it, and the search opens the product search in the same tab', async () => {
    renderHeader(store);
    expect(screen.getByText('Самовывоз')).toBeTruthy();
    expect(screen.getByText('ул. Садовая, 7')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Поиск товаров'));
    // The false is the fromCategory value that openProductSearch passes for search mode.
    expect(await screen.findByText('products in tab, fromCategory false')).toBeTruthy();
  });
});
