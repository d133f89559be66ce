/*
 * Renders the order page in a real navigation stack, with real repositories over a fake API
 * client, and works it through presses and visible text. The fake service keeps one current order,
 * which a successful cancellation replaces, so the next read shows the change as a server would.
 * After a render or a press the tests run settle inside act, letting pending promises reach the
 * screen before anything is checked.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AreaRepositoriesProvider, type RepositoryType } from '@/core/scope/areaRepositories';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { snackBarQueue } from '@/kit/snackBars';
import { type Order } from '@/models/Order';
import { type OrderStatus } from '@/models/OrderStatus';
import { type OrderCodeArgs } from '@/models/routeArgs';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { HeldCart } from '@/shopping/cart/HeldCart';
import { LocationService } from '@/shopping/stores/LocationService';
import { RouteServicesLoader } from '@/shopping/stores/RouteServicesLoader';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';
import { OrderDetailsPage } from './OrderDetailsPage';
import { OrderQuery } from './OrderQuery';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';
import { testOrder } from '@/models/testing/testOrders';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

// Jest hoists this above the imports, so the view model's default reportError is already the mock
// when its module loads. The failed cancellation below can then be reported without real
// telemetry.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * Location is off and denied for good, so the store's part of the page gets no position and no
 * request for permission can succeed.
 */
const noLocation = {
  servicesEnabled: () => Promise.resolve(false),
  permission: () => Promise.resolve('deniedForever' as const),
  requestPermission: () => Promise.resolve('deniedForever' as const),
  watchPositions: () => Promise.resolve(() => undefined),
};

/**
 * Prints the number found in the route parameters, which proves that the order itself was passed
 * along and not just that the route opened.
 */
function OrderCodeStub() {
  const { order } = useRoute().params as OrderCodeArgs;
  return <Text>{`code of ${order.number}`}</Text>;
}

/**
 * Renders the page for an order in the given status. The cancelOrder argument decides how the
 * service answers: by default it succeeds, and a rejected promise skips the status change, leaving
 * the order as it was.
 */
function renderDetails(status: OrderStatus, cancelOrder: () => Promise<void> = () => Promise.resolve()) {
  let current: Order = testOrder({ id: 'o-7', number: '100131', status });
  const cancellations: unknown[] = [];
  const api = fakeApiClient({
    // Reads the variable at the time of the call, so a read after a cancellation gets the changed
    // order.
    getOrder: () => Promise.resolve(current),
    cancelOrder: (request: unknown) => {
      // Recorded before the outcome is known, so refused attempts count too.
      cancellations.push(request);
      return cancelOrder().then(() => {
        // A copy, not a mutation: the order already handed to the page must keep its old status
        // until it is read again.
        current = { ...current, status: 'cancelled' };
      });
    },
    // A cancellation that succeeds refreshes both order lists, so their requests need an answer as
    // well.
    getOrdersInProgress: () => Promise.resolve([]),
    getCompletedOrders: () => Promise.resolve([]),
  });
  // Keyed by class, as useAreaRepository looks them up. The instances are new for each render, so
  // no cached order passes from one test to another.
  const repositories = new Map<RepositoryType<unknown>, unknown>([
    [OrderQuery, new OrderQuery(api)],
    [OrdersInProgressRepository, new OrdersInProgressRepository(api)],
    [CompletedOrdersRepository, new CompletedOrdersRepository(api)],
    [CartRepository, new CartRepository(api, new StoreRequestLine())],
    [HeldCart, new HeldCart(api)],
    [RouteServicesLoader, new RouteServicesLoader(() => Promise.resolve(true))],
    [LocationService, new LocationService(noLocation)],
  ]);
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="order">{() => <OrderDetailsPage args={{ orderId: 'o-7' }} />}</Stack.Screen>
          <Stack.Screen name="orderCode" component={OrderCodeStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </AreaRepositoriesProvider>,
  );
  // The live array, so requests made after this return show up in it too.
  return { cancellations };
}

/**
 * Gives null when the button is absent, which lets the tests check absence, but throws when
 * several buttons match.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The queue is shared by the whole module, so a notice left by one test would otherwise be counted
// in the next.
beforeEach(() => snackBarQueue.clear());

describe('OrderDetailsPage', () => {
  // Columns are the status, whether cancelling is offered, and whether the code is. Repeating is
  // expected in each row, so it has no column.
  it.each<[OrderStatus, boolean, boolean]>([
    ['accepted', false, false],
    ['picking', true, false],
    ['awaitingPickup', true, true],
    ['completed', false, false],
    ['cancelled', false, false],
  ])('an order %s offers cancelling: %s, and its code: %s', async (status, cancel, code) => {
    renderDetails(status);
    await act(settle);

    expect(screen.getByRole('header', { name: 'Заказ № 100131' })).toBeTruthy();
    expect(button('Повторить заказ')).toBeTruthy();
    expect(button('Отменить заказ') !== null).toBe(cancel);
    expect(button('Показать код кассиру') !== null).toBe(code);
  });

  it('cancels only when the sheet is confirmed, then shows the order as cancelled', async () => {
    const { cancellations } = renderDetails('picking');
    await act(settle);

    fireEvent.press(button('Отменить заказ')!);
    await act(settle);
    // Declining resolves the sheet with false, and no request may reach the service.
    fireEvent.press(screen.getByText('Не отменять'));
    await act(settle);
    expect(cancellations).toEqual([]);

    fireEvent.press(button('Отменить заказ')!);
    await act(settle);
    // The page's button and the sheet's option carry the same label. The sheet host is rendered
    // after the navigator, so the last match is the option that confirms.
    fireEvent.press(screen.getAllByText('Отменить заказ').at(-1)!);
    await act(settle);
    // A second round, for the order being read again once the cancellation has gone through.
    await act(settle);

    expect(cancellations).toEqual([{ orderId: 'o-7' }]);
    expect(screen.getByText('Отменён')).toBeTruthy();
    expect(button('Отменить заказ')).toBeNull();
  });

  it('tells a failed cancellation and shows the order unchanged', async () => {
    // The order stays 'picking' on the fake service, so reading it again cannot turn this failure
    // into a success.
    renderDetails('picking', () => Promise.reject(new Error('409')));
    await act(settle);

    fireEvent.press(button('Отменить заказ')!);
    await act(settle);
    fireEvent.press(screen.getAllByText('Отменить заказ').at(-1)!);
    await act(settle);
    await act(settle);

    expect(snackBarQueue.pending.map(({ message, kind }) => [message, kind])).toEqual([
      ['Не удалось отменить заказ', 'error'],
    ]);
    // The status title may appear more than once on the page, hence the plural query.
    expect(screen.getAllByText('Собирается')).not.toHaveLength(0);
    expect(button('Отменить заказ')).toBeTruthy();
  });

  it('opens the code for the cashier of an order awaiting pickup', async () => {
    renderDetails('awaitingPickup');
    await act(settle);
    fireEvent.press(button('Показать код кассиру')!);
    await act(settle);
    // The text comes from OrderCodeStub, so it shows both the navigation and the order it carried.
    expect(screen.getByText('code of 100131')).toBeTruthy();
  });
});
