/*
 * Renders the catalogue page inside two nested stacks and checks where a press leads. The outer
 * stack carries the session navigator's id and holds the store list; the inner one stands for the
 * tab and holds the category route. The repositories are real and sit on fake services, which
 * renderCatalog answers only after it has seen the loading state. The stubs print their route
 * arguments, so one text match proves both the route and what was passed to it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AreaRepositoryMap, AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { USER_SESSION_NAVIGATOR_ID } from '@/core/navigation/appNavigation';
import { type CategoryArgs, type StoreListArgs } from '@/models/routeArgs';
import { type StoreSelection } from '@/models/Store';
import { chosen, fakeShoppingApi } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CatalogPage } from './CatalogPage';
import { CategoryRepository } from './CategoryRepository';
import { fakeCatalogApi } from './fakeCatalogApi';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

function CategoryStub() {
  const { category } = useRoute().params as CategoryArgs;
  return <Text>{`category ${category.id}`}</Text>;
}

function StoresStub() {
  const { title } = useRoute().params as StoreListArgs;
  return <Text>{`stores: ${title}`}</Text>;
}

const Outer = createNativeStackNavigator();
const Tab = createNativeStackNavigator();

function CatalogTabStub() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="catalog" component={CatalogPage} />
      <Tab.Screen name="category" component={CategoryStub} />
    </Tab.Navigator>
  );
}

/**
 * Await this before querying: when it resolves, both answers have gone through the repositories
 * and the page has left its skeleton.
 */
async function renderCatalog(selection: StoreSelection) {
  const catalog = fakeCatalogApi();
  const shop = fakeShoppingApi();
  const repositories: AreaRepositoryMap = new Map<unknown, unknown>([
    [CategoryRepository, new CategoryRepository(catalog.api)],
    [SelectedStoreRepository, new SelectedStoreRepository(shop, new StoreRequestLine())],
  ]) as AreaRepositoryMap;
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Outer.Navigator id={USER_SESSION_NAVIGATOR_ID} screenOptions={{ headerShown: false }}>
          <Outer.Screen name="/" component={CatalogTabStub} />
          <Outer.Screen name="select-store" component={StoresStub} />
        </Outer.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  // Has to run before the answers below, while the page still waits for both sources. Hidden
  // elements are included so that the check also works when the skeleton is kept from screen
  // readers.
  expect(screen.getByLabelText('Загрузка', { includeHiddenElements: true })).toBeTruthy();
  shop.answer('getStoreSelection', selection);
  catalog.answer('getCategories', [
    { id: 'milk', description: 'Молоко' },
    { id: 'juices', description: 'Соки', imageUrl: '/images/juices.png' },
  ]);
  // Lets the promises behind the two answers run inside act, so React has applied the resulting
  // state when the test goes on.
  await act(settle);
}

describe('CatalogPage', () => {
  it('shows the categories under the pickup store and opens one in the tab', async () => {
    await renderCatalog(chosen('s1'));
    expect(screen.getByText('Самовывоз')).toBeTruthy();
    // The tile takes the category's description as its accessibility label, so this finds the
    // pressable card and not just the title text.
    fireEvent.press(screen.getByLabelText('Соки'));
    expect(await screen.findByText('category juices')).toBeTruthy();
  });

  it('without a store asks to choose one above the tabs', async () => {
    await renderCatalog({ selected: false });
    // The categories were answered in this case too, yet they stay off the screen until a store is
    // chosen.
    expect(screen.queryByText('Молоко')).toBeNull();
    fireEvent.press(screen.getByText('Выбрать магазин'));
    expect(await screen.findByText('stores: Выберите магазин')).toBeTruthy();
  });
});
