/*
 * Checks the carousel from the outside: which cards it draws, when their pictures appear and where
 * a tap leads. The cards sit in a real stack navigator, so a tap goes through actual navigation.
 * The test renderer lays nothing out, so the test sends the layout events itself and then moves
 * fake timers past the delay before the measured height is used.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { type Order } from '@/models/Order';
import { type OrderDetailsArgs } from '@/models/routeArgs';
import { ActiveOrdersCarousel } from './ActiveOrdersCarousel';
import { testOrder } from '@/models/testing/testOrders';

const Stack = createNativeStackNavigator();

/**
 * Prints the id it finds in the route's params, so a test can tell which order was opened.
 */
function OrderStub() {
  const { orderId } = useRoute().params as OrderDetailsArgs;
  return <Text>{`order ${orderId}`}</Text>;
}

/**
 * The second screen must be named "order", the route that a tap on a card pushes.
 */
function renderCarousel(orders: readonly Order[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="account">{() => <ActiveOrdersCarousel orders={orders} />}</Stack.Screen>
        <Stack.Screen name="order" component={OrderStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Five goods with a picture each, two more than a collage shows, and five sums of 10 that make up
 * the expected 50,00.
 */
const pictured = testOrder({
  id: 'o-5',
  number: '100140',
  status: 'picking',
  items: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, count: 1, sum: 10, imageURL: `http://x/${id}.png` })),
});
const unpictured = testOrder({ id: 'o-6', number: '100141', items: [{ id: 'g-1', count: 2, sum: 99 }] });

describe('ActiveOrdersCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes no space without orders', () => {
    renderCarousel([]);
    expect(screen.queryByTestId('order-card-texts')).toBeNull();
  });

  it('adds the collages once the texts are measured: three pictures at most, none for goods without any', () => {
    renderCarousel([pictured, unpictured]);
    expect(screen.getByText('5 товаров, 50,00\u00A0₽')).toBeTruthy();
    expect(screen.getByText('№ 100141')).toBeTruthy();
    // No layout has been reported yet, so the height is still 0 and the cards leave their collages
    // out.
    expect(screen.UNSAFE_queryAllByType(AppNetworkImage)).toHaveLength(0);

    // Each card reports 90 for its texts plus 15 of padding above and below, that is 120.
    for (const texts of screen.getAllByTestId('order-card-texts')) {
      fireEvent(texts, 'layout', { nativeEvent: { layout: { width: 200, height: 90 } } });
    }
    // The height is taken over by a timer of 50 ms, and that state change has to run inside act.
    act(() => jest.advanceTimersByTime(50));

    const images = screen.UNSAFE_getAllByType(AppNetworkImage);
    // The whole list is compared, so a picture drawn for the second order would fail here too.
    expect(images.map((image) => image.props.url as string)).toEqual([
      'http://x/a.png',
      'http://x/b.png',
      'http://x/c.png',
    ]);
    // The collage is as tall as the texts: the card's height less its padding.
    expect(images[0]?.props).toMatchObject({ width: 60, height: 60 });
  });

  it('opens the order details on a tap', () => {
    renderCarousel([unpictured]);
    fireEvent.press(screen.getByRole('button', { name: 'Заказ № 100141' }));
    // Runs the timers already queued by the navigation, but not those they queue in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('order o-6')).toBeTruthy();
  });
});
