/*
 * Renders CategoryPage in a stack next to a stub product list, with a getCategories function
 * supplied by each test. The page asks for the subcategories when it mounts, the test presses a
 * row, and the stub prints the arguments it was opened with. The failure cases check that a
 * service error and a malformed answer lead to the same error view, and that its button sends a
 * new request.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import type { ServiceOperations } from '@/core/api/serviceOperations';
import { AreaOperationsProvider } from '@/core/scope/areaOperations';
import { DecodingError } from '@/models/DecodingError';
import { type Category } from '@/models/Category';
import { type ProductListArgs } from '@/models/routeArgs';
import { CategoryPage } from './CategoryPage';

const juices: Category = { id: 'juices', description: 'Соки', imageUrl: '' };
const apple: Category = { id: 'apple', description: 'Яблочные' };
const orange: Category = { id: 'orange', description: 'Апельсиновые' };

/**
 * Prints the selected id and then the ids of the whole list in order, so a single text match
 * checks the choice, the chips and their sequence.
 */
function ProductsStub() {
  const { categories, selected } = useRoute().params as ProductListArgs;
  return <Text>{`products ${selected?.id} of ${categories?.map((category) => category.id).join(',')}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The operations object holds getCategories alone and is cast to the full type, so a page that
 * starts using another operation needs it added here.
 */
function renderPage(getCategories: (parentId?: string) => Promise<readonly Category[]>) {
  render(
    <AreaOperationsProvider operations={{ getCategories } as ServiceOperations}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="category">{() => <CategoryPage args={{ category: juices }} />}</Stack.Screen>
          <Stack.Screen name="products" component={ProductsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AreaOperationsProvider>,
  );
}

describe('CategoryPage', () => {
  it('lists "Все товары категории" and the subcategories, each opening the list with all chips', async () => {
    // Records the argument of each request. The final check then proves that the parent's id was
    // sent and that opening a row caused no second load.
    const asked: (string | undefined)[] = [];
    renderPage((parentId) => {
      asked.push(parentId);
      return Promise.resolve([apple, orange]);
    });
    // The title comes from the route arguments, so it is there before the subcategories have
    // arrived.
    expect(screen.getByText('Соки')).toBeTruthy();
    fireEvent.press(await screen.findByText('Апельсиновые'));
    // The category itself leads the list and stays in it when a subcategory is the one selected.
    expect(await screen.findByText('products orange of juices,apple,orange')).toBeTruthy();
    expect(asked).toEqual(['juices']);
  });

  it('without subcategories offers only the whole category', async () => {
    renderPage(() => Promise.resolve([]));
    fireEvent.press(await screen.findByText('Все товары категории'));
    expect(await screen.findByText('products juices of juices')).toBeTruthy();
  });

  it.each([
    ['a service error', new ApiRequestException(undefined, 500)],
    [
      'an answer of the wrong shape',
      new DecodingError('Category', [{ path: 'description', message: 'is not a text' }]),
    ],
  ])(
    'shows the connection error after %s; "Попробовать снова" loads the category again',
    async (_name, failure) => {
      // Without a crash reporter set up, what would be reported goes to the console.
      const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The finally block gives console.error back even when an expectation throws, so one failing
      // case does not silence the tests after it.
      try {
        // The first call rejects and later ones resolve, so the rows can appear only if the button
        // really asks again.
        const getCategories = jest
          .fn<Promise<readonly Category[]>, [string?]>()
          .mockRejectedValueOnce(failure)
          .mockResolvedValue([apple]);
        renderPage(getCategories);
        expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
        // The expected value depends on the case: true for the DecodingError, which must be
        // reported, and false for the service error with status 500, which must not.
        expect(reported.mock.calls.some(([error]) => error === failure)).toBe(
          failure instanceof DecodingError,
        );
        fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
        expect(await screen.findByText('Яблочные')).toBeTruthy();
        expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
        // Exactly two requests, and the retry has to carry the same parent id as the first load.
        expect(getCategories.mock.calls).toEqual([['juices'], ['juices']]);
      } finally {
        reported.mockRestore();
      }
    },
  );
});
