/*
 * Drives the checkout page from tap to request and back, with a real navigator and real
 * repositories over a fake API client. Each test renders through one helper, lets the first
 * preview arrive, and closes the shortage sheet which the cart and preview below bring up. After
 * that it acts on the page and checks the texts shown, the requests recorded or the messages
 * queued. Timers are faked, so delays pass only when a test advances them.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AreaRepositoriesProvider, type RepositoryType } from '@/core/scope/areaRepositories';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { snackBarQueue } from '@/kit/snackBars';
import { type CartPosition } from '@/models/CartPosition';
import { type NewOrderData, type OrderConfirmationResponse } from '@/models/NewOrderData';
import { type Order } from '@/models/Order';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { cartLine, cartOffer, chosenStore } from '@/shopping/cart/testCart';
import { OrdersInProgressRepository } from '@/shopping/orders/OrdersInProgressRepository';
import { testOrder } from '@/models/testing/testOrders';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { OrderConfirmationPage } from './OrderConfirmationPage';
import { settle } from '@/core/testing/settle';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

const Stack = createNativeStackNavigator();

/**
 * The page beneath the checkout. Pushing from here gives the checkout a page to go back to once
 * the order is placed.
 */
function CartStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(StackActions.push('new-order'))}>
      <Text>cart</Text>
    </Pressable>
  );
}

/**
 * Asks for 3 of g-1 and 1 of g-2, while the preview below supplies 1 of each. The first answer is
 * therefore short by 2 of g-1 and by nothing of g-2.
 */
const cart: readonly CartPosition[] = [cartLine(cartOffer('g-1', 100), 3), cartLine(cartOffer('g-2', 50), 1)];
/**
 * The changes are spread last, so a test overrides just the fields it cares about, such as the
 * promo code or the points.
 */
const preview = (changes: Partial<Order> = {}): Order => ({
  ...testOrder({
    id: 'draft-1',
    items: [
      { id: 'g-1', count: 1, sum: 100 },
      { id: 'g-2', count: 1, sum: 50 },
    ],
  }),
  ...changes,
});

/**
 * Opens the checkout from the cart and returns while it is still loading, so callers must settle
 * before they look for its content. The preview callback sees each request body and can answer
 * according to it.
 */
function renderCheckout(answers: {
  preview: (body: OrderDraftRequest) => Order;
  confirmation?: () => Promise<OrderConfirmationResponse>;
}) {
  // Filled in the order the requests arrive. The caller holds this same array, so later requests
  // show up in it too.
  const previews: OrderDraftRequest[] = [];
  const api = fakeApiClient({
    getStoreSelection: () => Promise.resolve(chosenStore),
    getCart: () => Promise.resolve(cart),
    getOrdersInProgress: () => Promise.resolve([]),
    getNewOrderData: (body: OrderDraftRequest): Promise<NewOrderData> => {
      previews.push(body);
      return Promise.resolve({ pointsAvailable: 40, order: answers.preview(body) });
    },
    // A test that gives no confirmation gets a rejected request if the page tries to place an
    // order.
    getOrderConfirmation: () => answers.confirmation?.() ?? Promise.reject(new Error('not asked')),
  });
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  // Keyed by the repository classes, which are what the page asks for. The personal offers are
  // missing here because the page takes them as a prop.
  const repositories = new Map<RepositoryType<unknown>, unknown>([
    [SelectedStoreRepository, new SelectedStoreRepository(api, storeRequests)],
    [CartRepository, new CartRepository(api, storeRequests)],
    [OrdersInProgressRepository, new OrdersInProgressRepository(api)],
    [CheckoutRepository, new CheckoutRepository(api)],
  ]);
  const personalOffers = { init: jest.fn(), refresh: jest.fn() };
  // The sheet host stands outside the navigation container, so a sheet cannot rely on the
  // navigation context and must be handed the navigation object.
  render(
    <AreaRepositoriesProvider repositories={repositories}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="cart" component={CartStub} />
          <Stack.Screen name="new-order">
            {() => <OrderConfirmationPage personalOffers={personalOffers} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetHost />
    </AreaRepositoriesProvider>,
  );
  fireEvent.press(screen.getByText('cart'));
  return { previews };
}

// The snack bar queue is shared by the whole module, so a message left by one test would show up
// in the next unless it is cleared.
beforeEach(() => {
  jest.useFakeTimers();
  snackBarQueue.clear();
});
afterEach(() => jest.useRealTimers());

describe('OrderConfirmationPage', () => {
  it('tells a shortage once in a sheet, and shows what the store can supply', async () => {
    renderCheckout({ preview: () => preview() });
    await act(settle);

    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    // 3 asked minus 1 supplied for g-1. g-2 is supplied in full and adds nothing.
    expect(screen.getByText('Не хватает: 2 шт.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    // The view model empties its list of missing goods right after announcing it, so closing the
    // sheet must not bring it back.
    await act(settle);
    expect(screen.queryByText('Нет в наличии')).toBeNull();
    // The order holds one piece of each of the two goods, not the four pieces in the cart.
    expect(screen.getByText('2 товара')).toBeTruthy();
    expect(screen.getByText('Доступно 40')).toBeTruthy();
  });

  it('keeps a refused promo code in the field and tells it is not valid; an accepted one can be cancelled', async () => {
    const { previews } = renderCheckout({
      // Stands in for the service's verdict: an accepted code is echoed in the order, a refused
      // one is left out.
      preview: (body) => preview({ promoCode: body.promoCode === 'ВЕЛЬМОРА10' ? body.promoCode : '' }),
    });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    const field = screen.getByLabelText('Промокод');

    fireEvent.changeText(field, 'СТАРЫЙ');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    expect(screen.getByText('Промокод не действителен')).toBeTruthy();
    expect(screen.getByDisplayValue('СТАРЫЙ')).toBeTruthy();
    // The refused code cannot be applied again as it stands. The button is found again below once
    // the text has changed.
    expect(screen.queryByRole('button', { name: 'Применить' })).toBeNull();

    fireEvent.changeText(field, 'ВЕЛЬМОРА10');
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);
    expect(screen.queryByText('Промокод не действителен')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await act(settle);
    // The opening preview, the two applied codes and the cancellation make four requests. Typing
    // alone sends none.
    expect(previews.map((body) => body.promoCode)).toEqual(['', 'СТАРЫЙ', 'ВЕЛЬМОРА10', '']);
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  it('spends the points chosen in the sheet, and cancels them again', async () => {
    // Echoing the requested points into the order lets the order's own points section follow the
    // choice.
    const { previews } = renderCheckout({ preview: (body) => preview({ pointsToUse: body.pointsToUse }) });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));

    fireEvent.press(screen.getByRole('button', { name: 'Использовать' }));
    await act(settle);
    expect(screen.getByText('Сколько вам нужно?')).toBeTruthy();
    // The sheet opens with all 40 available points selected, and one decrement brings that to 36.
    expect(screen.getByText('-40')).toBeTruthy();
    fireEvent(screen.getByLabelText('Количество баллов'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    await act(settle);

    expect(screen.queryByText('Сколько вам нужно?')).toBeNull();
    // The points row and the order's points, which the service now spends.
    expect(screen.getAllByText('-36')).toHaveLength(2);
    expect(screen.getByText('Будет списано')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await act(settle);
    expect(screen.getByText('Доступно 40')).toBeTruthy();
    // The 40 first offered in the sheet never reaches the service, since only applying or
    // cancelling sends a request.
    expect(previews.map((body) => body.pointsToUse)).toEqual([0, 36, 0]);
  });

  it('places the order once, goes back at once and confirms over the cart half a second later', async () => {
    let confirmations = 0;
    renderCheckout({
      preview: () => preview(),
      confirmation: () => {
        confirmations += 1;
        // The answer takes 1000 ms, which leaves room for a tap while the order is being placed.
        return new Promise((resolve) =>
          setTimeout(() => resolve({ orderData: { pointsAvailable: 0, order: preview() }, status: 0 }), 1000),
        );
      },
    });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));

    // Two taps without any time passing between them, then a third halfway through the wait. All
    // three may lead to just one confirmation request.
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(confirmations).toBe(1);
    expect(screen.getByText('cart')).toBeTruthy();
    // At 1000 ms the answer has arrived but the message is still held back. Its own 500 ms delay
    // ends at 1500 ms.
    expect(snackBarQueue.pending).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(snackBarQueue.pending.map(({ message }) => message)).toEqual(['Заказ подтверждён']);
  });
});
