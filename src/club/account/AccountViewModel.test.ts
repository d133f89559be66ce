/*
 * Drives the account tab's view model by hand through its three sources and checks the state that
 * comes out. Each test starts it with setUp, pushes items into the streams and reads the state
 * straight after, with no waiting in between. A push combines the latest item of all three
 * streams, so the order of the pushes decides which states are passed on the way.
 */
import { BehaviorSubject } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { ContactInfo } from '@/models/ContactInfo';
import { type Order } from '@/models/Order';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { type StoreSelection } from '@/models/Store';
import { testOrder } from '@/models/testing/testOrders';
import { storeAt } from '@/models/testing/testStores';
import { accountActiveOrders, accountContactInfo, AccountViewModel } from './AccountViewModel';

/**
 * The stream starts with an empty item, so the three combine as soon as the view model subscribes
 * and the state is AccountLoading before any push. refresh is a bare mock that loads nothing: a
 * test must push the reloaded item itself.
 */
function source<T>() {
  const stream = new BehaviorSubject<Item<T>>(emptyItem());
  return { stream, init: jest.fn(), refresh: jest.fn() };
}

const hours = ServiceDateTime.parse('2024-01-01T09:00:00Z');
const contacts = new ContactInfo('chan', 'https://feedback.example/', hours, hours);
const orders: readonly Order[] = [testOrder({ id: 'o-1' })];
const selection: StoreSelection = { selected: true, store: storeAt('s-1', 53, 50) };

function setUp() {
  const sources = {
    orders: source<readonly Order[]>(),
    store: source<StoreSelection>(),
    contacts: source<ContactInfo>(),
  };
  const report = jest.fn();
  const viewModel = new AccountViewModel(sources.orders, sources.store, sources.contacts, report);
  viewModel.add({ type: 'AccountStarted' });
  return { ...sources, viewModel, report };
}

describe('AccountViewModel', () => {
  it('starts its three sources and is loaded once all three have values, the store included', () => {
    const { viewModel, orders: ordersSource, store, contacts: contactsSource } = setUp();
    expect([ordersSource, store, contactsSource].map((s) => s.init.mock.calls.length)).toEqual([1, 1, 1]);

    ordersSource.stream.next(valueItem(orders));
    contactsSource.stream.next(valueItem(contacts));
    expect(viewModel.state.type).toBe('AccountLoading');
    expect(accountActiveOrders(viewModel.state)).toEqual([]);

    store.stream.next(valueItem(selection));
    expect(accountActiveOrders(viewModel.state)).toEqual(orders);
    expect(accountContactInfo(viewModel.state)).toBe(contacts);

    // One empty item among the three is enough to leave AccountLoaded, which needs a value from
    // each source.
    ordersSource.stream.next(emptyItem());
    expect(viewModel.state.type).toBe('AccountLoading');
  });

  it('reports a failure once, shows no orders or contacts, and reloads only the failed source when shown again', () => {
    const { viewModel, orders: ordersSource, store, contacts: contactsSource, report } = setUp();
    const failure = new Error('offline');
    ordersSource.stream.next(valueItem(orders));
    store.stream.next(valueItem(selection));
    contactsSource.stream.next(errorItem(failure));
    // Makes the streams combine again while the contacts still hold the same error object, which
    // must not be reported a second time.
    ordersSource.stream.next(valueItem([]));

    expect(viewModel.state).toEqual({ type: 'AccountError', error: failure });
    expect(accountContactInfo(viewModel.state)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);

    viewModel.add({ type: 'AccountShown' });
    expect(contactsSource.refresh).toHaveBeenCalledTimes(1);
    expect(ordersSource.refresh).not.toHaveBeenCalled();

    // The value empties the list of failed sources, so the second AccountShown has nothing to
    // refresh and the count stays at 1.
    contactsSource.stream.next(valueItem(contacts));
    expect(viewModel.state.type).toBe('AccountLoaded');
    viewModel.add({ type: 'AccountShown' });
    expect(contactsSource.refresh).toHaveBeenCalledTimes(1);
  });

  it('takes a reloaded copy of the same contacts as news', () => {
    const { viewModel, orders: ordersSource, store, contacts: contactsSource } = setUp();
    ordersSource.stream.next(valueItem(orders));
    store.stream.next(valueItem(selection));
    contactsSource.stream.next(valueItem(contacts));
    const states: unknown[] = [];
    viewModel.states.subscribe((state) => states.push(state));
    // Equal in every field but another object. The 2 below counts the state held at subscription
    // and the one this push gives.
    contactsSource.stream.next(valueItem(new ContactInfo('chan', 'https://feedback.example/', hours, hours)));
    expect(states).toHaveLength(2);
  });
});
