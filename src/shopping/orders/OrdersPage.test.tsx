/*
 * Renders the orders page with real repositories over a fake client, inside a real stack
 * navigator, and checks what a customer sees and where a tap leads. Each test passes its own two
 * API answers to renderPage, waits for them with settle inside act, then queries the screen. The
 * target routes are stubs that print their parameters, so a test can tell which order was opened
 * without rendering the real pages.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AreaRepositoriesProvider, type RepositoryType } from '@/core/scope/areaRepositories';
import { type Order } from '@/models/Order';
import { type OrderSummary } from '@/models/OrderSummary';
import { type OrderCodeArgs, type OrderDetailsArgs } from '@/models/routeArgs';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';
import { OrdersPage } from './OrdersPage';
import { testOrder, testSummary } from '@/models/testing/testOrders';
import { settle } from '@/core/testing/settle';

// The failure is shown on the page; the report is checked with the view model.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

/**
 * Stands before the rouble sign in the formatted sums; with an ordinary space the exact text
 * matches below would fail.
 */
const NBSP = '\u00A0';

/**
 * Prints the id from the route parameters, which proves that the tapped card passed on its own
 * order.
 */
function OrderStub() {
  const { orderId } = useRoute().params as OrderDetailsArgs;
  return <Text>{`order ${orderId}`}</Text>;
}

/**
 * This route receives the whole order rather than an id, so the stub can print its number.
 */
function OrderCodeStub() {
  const { order } = useRoute().params as OrderCodeArgs;
  return <Text>{`code of ${order.number}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Takes only the two list calls the page depends on. The repositories are created anew on each
 * render, so no list cached by one test reaches the next.
 */
function renderPage(api: {
  getOrdersInProgress: () => Promise<readonly Order[]>;
  getCompletedOrders: () => Promise<readonly OrderSummary[]>;
}) {
  const client = fakeApiClient(api);
  // Keyed by the class itself, because OrdersPage asks for its repositories by class through
  // useAreaRepository.
  const repositories = new Map<RepositoryType<unknown>, unknown>([
    [OrdersInProgressRepository, new OrdersInProgressRepository(client)],
    [CompletedOrdersRepository, new CompletedOrdersRepository(client)],
  ]);
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="orders" component={OrdersPage} />
          <Stack.Screen name="order" component={OrderStub} />
          <Stack.Screen name="orderCode" component={OrderCodeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
}

/**
 * Two lines with different counts, so that the number of goods (2 + 1 = 3) differs from the number
 * of lines, and the sum is 180 + 50 = 230.
 */
const picking = testOrder({
  id: 'o-1',
  number: '100128',
  status: 'picking',
  items: [
    { id: 'g-1', count: 2, sum: 180 },
    { id: 'g-2', count: 1, sum: 50 },
  ],
});
/**
 * The only one of the two orders whose status offers a pickup code.
 */
const awaiting = testOrder({
  id: 'o-2',
  number: '100131',
  status: 'awaitingPickup',
  items: [{ id: 'g-3', count: 1, sum: 99 }],
});

describe('OrdersPage', () => {
  it('shows the orders in progress and opens an order, or its code when it awaits pickup', async () => {
    renderPage({
      getOrdersInProgress: () => Promise.resolve([picking, awaiting]),
      getCompletedOrders: () => Promise.resolve([]),
    });
    // Lets the resolved answers reach the view model and the page redraw before anything is
    // queried.
    await act(settle);

    expect(screen.getByRole('header', { name: 'Заказы' })).toBeTruthy();
    expect(screen.getByText('Будет ожидать в пункте выдачи 05.03 в 14:07')).toBeTruthy();
    expect(screen.getByText(`3 товара на сумму 230,00${NBSP}₽`)).toBeTruthy();
    // The 180 is the sum of the whole line of two pieces, not the price of one.
    expect(screen.getByText(`180,00${NBSP}₽/2 шт.`)).toBeTruthy();
    expect(screen.getAllByText('Оплата при получении')).toHaveLength(2);
    // Only the order awaiting pickup has a code to show.
    expect(screen.getAllByText('Код заказа')).toHaveLength(1);

    fireEvent.press(screen.getByText('Код заказа'));
    await act(settle);
    expect(screen.getByText('code of 100131')).toBeTruthy();
  });

  // The card name is a full string for the order in progress and a pattern for the finished one.
  // The pattern is fixed only at its start, so whatever follows the date in the name doesn't
  // matter.
  it.each([
    ['an order in progress', 'Заказ №100128', 'order o-1'],
    ['a finished order', /^Выполнен, 05 марта 26 г\. в 14:30/, 'order s-7'],
  ])('opens the details of %s on a tap', async (_, card, opened) => {
    renderPage({
      getOrdersInProgress: () => Promise.resolve([picking]),
      getCompletedOrders: () => Promise.resolve([testSummary('s-7'), testSummary('s-8', 'cancelled')]),
    });
    await act(settle);

    // Found without switching tabs, so the second tab's content is already rendered while the
    // first is shown. The same holds for the finished order tapped in the second case.
    expect(screen.getByRole('button', { name: /^Отменён, / })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await act(settle);

    expect(screen.getByText(opened)).toBeTruthy();
  });

  it('shows the connection error in the first tab and an empty second tab, and a retry loads again', async () => {
    // Fails the first request only; every later one gets the order, so the retry can succeed.
    const getOrdersInProgress = jest
      .fn<Promise<readonly Order[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([picking]);
    renderPage({ getOrdersInProgress, getCompletedOrders: () => Promise.resolve([testSummary('s-7')]) });
    await act(settle);

    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    // The finished orders did load here, but a failure of either list puts the whole page in the
    // error state, and the second tab then draws an empty list.
    expect(screen.queryByRole('button', { name: /^Выполнен, 05 марта/ })).toBeNull();

    fireEvent.press(screen.getByText('Попробовать снова'));
    await act(settle);

    expect(screen.getByText('Заказ №100128')).toBeTruthy();
    // Appears after the retry because the completed list kept its value and only waited for the
    // other one.
    expect(screen.getByRole('button', { name: /^Выполнен, 05 марта/ })).toBeTruthy();
  });
});
