/*
 * Draws the account page over a real AccountViewModel, whose three sources are subjects that the
 * test pushes items into. The pages it can open are replaced by one that prints its route, so
 * navigation is checked as text. A test calls renderAccount, feeds the sources, presses entries,
 * and looks at the text, the refresh calls or the snack bar queue.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { snackBarQueue } from '@/kit/snackBars';
import { ContactInfo } from '@/models/ContactInfo';
import { type Order } from '@/models/Order';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { type StoreSelection } from '@/models/Store';
import { testOrder } from '@/models/testing/testOrders';
import { storeAt } from '@/models/testing/testStores';
import { openTelegramChannel } from '@/club/support/openTelegramChannel';
import { AccountPage } from './AccountPage';
import { AccountViewModel } from './AccountViewModel';
import { AccountViewModelContext } from './AccountViewModelContext';

jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));
jest.mock('@/club/support/openTelegramChannel', () => ({
  openTelegramChannel: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();

/**
 * A route without params prints as null, as in "pushed profile null", because undefined would not
 * turn into JSON text.
 */
function Pushed() {
  const route = useRoute();
  return <Text>{`pushed ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starts empty, and hands its latest item to whoever subscribes. refresh only records the call, so
 * a reload goes no further until the test pushes the next item.
 */
function source<T>() {
  return { stream: new BehaviorSubject<Item<T>>(emptyItem()), init: jest.fn(), refresh: jest.fn() };
}

const hours = ServiceDateTime.parse('2024-01-01T09:00:00Z');

function renderAccount() {
  const orders = source<readonly Order[]>();
  const store = source<StoreSelection>();
  const contacts = source<ContactInfo>();
  const viewModel = new AccountViewModel(orders, store, contacts, () => undefined);
  // The test starts the view model itself, as the page sends only AccountShown.
  viewModel.add({ type: 'AccountStarted' });
  render(
    <AccountViewModelContext.Provider value={viewModel}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="account" component={AccountPage} />
          {['profile', 'orders', 'purchase-history', 'feedback', 'order'].map((name) => (
            <Stack.Screen key={name} name={name} component={Pushed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AccountViewModelContext.Provider>,
  );
  // Fills all three sources in one act; only the order list differs between calls.
  const loaded = (list: readonly Order[]) =>
    act(() => {
      orders.stream.next(valueItem(list));
      store.stream.next(valueItem({ selected: true, store: storeAt('s-1', 53, 50) }));
      contacts.stream.next(valueItem(new ContactInfo('chan', 'https://feedback.example/form', hours, hours)));
    });
  return { loaded, orders, contacts };
}

describe('AccountPage', () => {
  it('counts the orders in progress on "Заказы" only once everything has loaded', () => {
    const { loaded, orders } = renderAccount();
    // The orders alone are not enough: the store and the contacts are still empty, so the count is
    // held back.
    act(() => orders.stream.next(valueItem([testOrder({ id: 'o-1' })])));
    expect(screen.queryByText('1')).toBeNull();

    loaded([testOrder({ id: 'o-1' }), testOrder({ id: 'o-2', number: '2' })]);
    expect(screen.getByText('2')).toBeTruthy();

    loaded([]);
    expect(screen.queryByText('2')).toBeNull();
  });

  it.each<[string, string]>([
    ['Личные данные', 'pushed profile null'],
    ['Заказы', 'pushed orders null'],
    ['История покупок', 'pushed purchase-history null'],
  ])('"%s" opens its page on the tab\'s stack', (entry, shown) => {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the feedback form only once the contacts have loaded', () => {
    const { loaded } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Поддержка' }));
    // The pattern fits the feedback page with whatever params, so this rules out a form opened
    // without its address too.
    expect(screen.queryByText(/^pushed feedback/)).toBeNull();

    loaded([]);
    fireEvent.press(screen.getByRole('button', { name: 'Поддержка' }));
    expect(screen.getByText('pushed feedback {"url":"https://feedback.example/form"}')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    [
      'Поддержка',
      () => expect(screen.getByText('pushed feedback {"url":"https://feedback.example/form"}')).toBeTruthy(),
    ],
    ['Канал', () => expect(openTelegramChannel).toHaveBeenCalledWith('chan')],
  ])(
    'with the contacts failed, "%s" loads them again and then opens, or tells that they failed',
    (button, expectOpened) => {
      const { loaded, contacts } = renderAccount();
      loaded([]);
      // The contacts had loaded before they failed, so the press meets an error item, not an empty
      // one.
      act(() => contacts.stream.next(errorItem(new Error('offline'))));

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(contacts.refresh).toHaveBeenCalledTimes(1);
      // A reload is played as an empty item followed by its result. This one fails again, and must
      // leave exactly one message.
      act(() => contacts.stream.next(emptyItem()));
      act(() => contacts.stream.next(errorItem(new Error('offline'))));
      expect(snackBarQueue.pending.map((bar) => bar.message)).toEqual([
        'Не удалось загрузить контакты поддержки. Попробуйте ещё раз',
      ]);

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(contacts.refresh).toHaveBeenCalledTimes(2);
      act(() => contacts.stream.next(emptyItem()));
      // The second reload is still under way, so nothing may open yet; the value pushed next opens
      // the target without another press.
      expect(openTelegramChannel).not.toHaveBeenCalled();
      loaded([]);
      expectOpened();
      // The queue is shared between the cases and compared as a whole, so a leftover message would
      // fail the next one.
      act(() => snackBarQueue.clear());
    },
  );
});
