/*
 * Renders the signed-in area in a real navigation container and checks its routes, badges, snack
 * bars and teardown. One module-level object of subjects and mock functions stands in for the
 * repositories, so a test plays the service by calling next on a subject inside act. The route
 * pages mocked here draw nothing; results are read from the navigation state, the tab bar and the
 * snack bar queue. The subjects outlive each render, so the store, cart and order streams are
 * emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { type ServiceAccess } from '@/core/api/ServiceAccess';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { RootServicesProvider } from '@/core/rootServices';
import { type CartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';
import { type ProductFilter } from '@/models/ProductFilter';
import { StoreListArgs } from '@/models/routeArgs';
import { type StoreSelection } from '@/models/Store';
import { snackBarBottomSpace } from '@/kit/snackBars';
import { pushNamedRoute } from './AppRouter';
import { type AppRouteParamList } from '@/core/navigation/AppRouteParamList';
import { openStoreSelection } from './openStoreSelection';
import { popWithResult, pushForResult } from '@/core/navigation/routeResult';
import { sessionNavigator } from '@/core/navigation/sessionNavigator';
import { UserSessionArea } from './UserSessionArea';
import { snackBarQueue } from '@/kit/snackBars';

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the imports and rejects
 * factories that refer to outer variables named otherwise. State streams are BehaviorSubjects,
 * which replay their current value to a new subscriber; refusals are plain Subjects, so one sent
 * before the area subscribes is lost.
 */
const mockSources = {
  selectedStore: {
    init: jest.fn(),
    stream: new BehaviorSubject<Item<StoreSelection>>(emptyItem()),
    refusals: new Subject<unknown>(),
  },
  cart: {
    watchSelectedStore: jest.fn(),
    positions: new BehaviorSubject<Item<readonly CartPosition[]>>(emptyItem()),
    refusals: new Subject<unknown>(),
  },
  orders: { init: jest.fn(), stream: new BehaviorSubject<Item<readonly Order[]>>(emptyItem()) },
  idle: { init: jest.fn(), refresh: jest.fn(), stream: new BehaviorSubject<Item<never>>(emptyItem()) },
  cardCode: {
    start: jest.fn(),
    tick: jest.fn(),
    codeStream: new BehaviorSubject<string | undefined>(undefined),
  },
  pushMessages: {
    listen: jest.fn(),
    markHandled: jest.fn(),
    stream: new BehaviorSubject<undefined>(undefined),
  },
  contacts: { init: jest.fn(), refresh: jest.fn(), stream: new BehaviorSubject<Item<never>>(emptyItem()) },
};

// The order page needs the area's repositories, which this test stands in for; only its route counts here.
jest.mock('@/shopping/orders/OrderDetailsPage', () => ({ OrderDetailsPage: () => null }));

// The glyph font loads asynchronously and redraws outside the test's acts.

let mockOpenOrder: ((orderId: string) => void) | undefined;
jest.mock('@/core/push/OrderPushReader', () => ({
  orderPushReader: {
    // Keeps the area's callback so that a test can open an order by hand. The returned stop
    // function clears it, which makes an undefined mockOpenOrder the proof that listening ended.
    start: (onOrderId: (orderId: string) => void) => {
      mockOpenOrder = onOrderId;
      return () => (mockOpenOrder = undefined);
    },
  },
}));

// These tests are about the routes; the stores page needs the whole area's repositories.
jest.mock('@/shopping/stores/StoresPage', () => ({ StoresPage: () => null }));
jest.mock('@/shopping/catalog/CatalogPage', () => ({ CatalogPage: () => null }));
jest.mock('@/shopping/product/ProductPage', () => ({ ProductPage: () => null }));
jest.mock('@/shopping/cart/CartPage', () => ({ CartPage: () => null }));
jest.mock('@/shopping/filter/FilterPage', () => ({ FilterPage: () => null }));
jest.mock('@/club/tab/ClubPage', () => ({ ClubPage: () => null }));
jest.mock('@/club/account/AccountPage', () => ({ AccountPage: () => null }));

// The factory runs while the imports load, before mockSources has its value, so each hook is an
// arrow function that reads it only when called. The table is a real but empty one: the scope
// creates and disposes of nothing, and the hooks alone supply the sources.
jest.mock('./sessionRepositories', () => {
  const { AreaRepositoryTable } = jest.requireActual('./UserSessionScope');
  return {
    sessionRepositories: new AreaRepositoryTable(() => undefined),
    useSelectedStoreRepository: () => mockSources.selectedStore,
    useCartRepository: () => mockSources.cart,
    useOrdersInProgressRepository: () => mockSources.orders,
    // The club tab starts its sources when it is created; none of them answers here.
    ...Object.fromEntries(
      [
        'useCardBalanceRepository',
        'useInitRepository',
        'useLastPurchaseRepository',
        'usePromotionsRepository',
        'usePersonalOffersRepository',
      ].map((name) => [name, () => mockSources.idle]),
    ),
    useCardCodeRepository: () => mockSources.cardCode,
    usePushMessageRepository: () => mockSources.pushMessages,
    useContactInfoRepository: () => mockSources.contacts,
  };
});

/**
 * Empty objects are enough because the repository table is empty, so no repository is built from
 * them. Only over is called, and its result becomes the area's operations.
 */
const services = {
  serviceAccess: { over: () => ({}) } as unknown as ServiceAccess,
  apiClient: {} as ApiClientInterface,
  preferencesStorage: {} as never,
  secureStorage: {} as never,
  pushService: {} as never,
};

function renderArea() {
  const navigation = createNavigationContainerRef<AppRouteParamList>();
  const view = render(
    <RootServicesProvider services={services}>
      <NavigationContainer ref={navigation}>
        <UserSessionArea />
      </NavigationContainer>
    </RootServicesProvider>,
  );
  return { navigation, view };
}

/** Route names from the area's stack down through the open tab's stack. */
function routeNames(state: NavigationState | undefined): string[][] {
  // Each pass notes one navigator's routes and steps into its focused route, so pages of hidden
  // tabs do not appear. With a product open over the catalogue the result is ['/'], the five tabs,
  // then ['catalog', 'product']: index 0 is the area's stack and index 2 the open tab's.
  const names: string[][] = [];
  let current: NavigationState | undefined = state;
  while (current !== undefined) {
    names.push(current.routes.map((route) => route.name));
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return names;
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Feeds all three sources in one act, so the redraw is finished before the next expectation.
 * loaded([2, 3], 3) gives two positions whose counts add up to a cart badge of 5, and three blank
 * orders for a profile badge of 3.
 */
const loaded = (cartCounts: number[], orders: number) => {
  act(() => {
    mockSources.selectedStore.stream.next(valueItem({ selected: false }));
    mockSources.cart.positions.next(valueItem(cartCounts.map((count) => ({ count }) as CartPosition)));
    mockSources.orders.stream.next(valueItem(Array.from({ length: orders }, () => ({}) as Order)));
  });
};

// A BehaviorSubject would replay the previous test's cart or orders to the next area, and its
// badges would show from the start.
beforeEach(() => {
  mockSources.selectedStore.stream.next(emptyItem());
  mockSources.cart.positions.next(emptyItem());
  mockSources.orders.stream.next(emptyItem());
});

describe('UserSessionArea', () => {
  it('starts at the main page with the club tab and its own stack', () => {
    const { navigation } = renderArea();
    expect(routeNames(navigation.getRootState())).toEqual([
      ['/'],
      ['club-tab', 'catalog-tab', 'map-tab', 'cart-tab', 'profile-tab'],
      ['club'],
    ]);
    expect(tab('Клуб')).toBeSelected();
    expect(mockSources.cart.watchSelectedStore).toHaveBeenCalledWith(mockSources.selectedStore.stream);
    // Back never returns to an earlier tab: on the main page it leaves the app.
    fireEvent.press(tab('Каталог'));
    expect(navigation.canGoBack()).toBe(false);
  });

  it("keeps a tab's pages while another tab shows, also when its own tab is tapped again", () => {
    const { navigation } = renderArea();
    fireEvent.press(tab('Каталог'));
    // Held in a variable because the last expectation uses toBe: the page must receive this very
    // object, not a copy.
    const product = { productId: '42' };
    act(() => navigation.dispatch(StackActions.push('product', product)));
    fireEvent.press(tab('Клуб'));
    fireEvent.press(tab('Каталог'));
    // The second tap hits a tab that is already open. A React Navigation stack inside a tab
    // normally returns to its first page then; here the product has to stay on top.
    fireEvent.press(tab('Каталог'));
    const names = routeNames(navigation.getRootState());
    expect(names[2]).toEqual(['catalog', 'product']);
    expect(navigation.getCurrentRoute()?.params).toBe(product);
  });

  it('opens the store choice above the whole shell, with the arguments as pushed', () => {
    const { navigation } = renderArea();
    fireEvent.press(tab('Каталог'));
    act(() => openStoreSelection());
    // The new page belongs to the outermost stack, beside "/", so it covers the tab bar instead of
    // joining the catalogue's own stack.
    expect(routeNames(navigation.getRootState())[0]).toEqual(['/', 'select-store']);
    expect(navigation.getCurrentRoute()?.params).toBe(StoreListArgs.storeSelection);
  });

  it('shows the empty page for a name outside the table', () => {
    const { navigation } = renderArea();
    // Route names are matched with their case: "Product" is not "product", and the push ends at
    // the empty page instead of throwing.
    act(() => pushNamedRoute(navigation, 'Product', { productId: '1' }));
    expect(navigation.getCurrentRoute()?.name).toBe('empty-page');
  });

  it.each([
    ['answered', true],
    ['closed without an answer', false],
  ])('hands a route result back when the page is %s', async (_name, answers) => {
    const { navigation } = renderArea();
    const args = { filter: {} as ProductFilter };
    const answer = { search: 'молоко' } as unknown as ProductFilter;
    let result: Promise<ProductFilter | undefined> | undefined;
    act(() => {
      // The promise is carried out of act unresolved, since it settles only when the filter page
      // closes.
      result = pushForResult(navigation, 'filter', args);
    });
    expect(navigation.getCurrentRoute()?.params).toBe(args);
    // Both ways of closing must settle the promise. Going back without an answer gives undefined;
    // a promise left pending would hold the caller, and this test, until a timeout.
    act(() => (answers ? popWithResult(navigation, args, answer) : navigation.goBack()));
    await expect(result).resolves.toBe(answers ? answer : undefined);
  });

  it("draws the cart and order badges, keeps them through an error, and hides the open tab's", () => {
    renderArea();
    expect(within(tab('Корзина')).queryByText('5')).toBeNull();
    loaded([2, 3], 3);
    expect(within(tab('Корзина')).getByText('5')).toBeTruthy();
    expect(within(tab('Профиль')).getByText('3')).toBeTruthy();
    // An error item replaces the loaded one in the stream, yet the badge must go on showing the
    // last known sum, 5.
    act(() => mockSources.cart.positions.next(errorItem(new Error('offline'))));
    expect(within(tab('Корзина')).getByText('5')).toBeTruthy();
    fireEvent.press(tab('Корзина'));
    expect(within(tab('Корзина')).queryByText('5')).toBeNull();
    // Leaving the cart first matters: its badge is hidden while its tab is open, so the missing
    // "0" below would otherwise prove nothing about an empty cart.
    fireEvent.press(tab('Клуб'));
    loaded([], 0);
    expect(within(tab('Корзина')).queryByText('0')).toBeNull();
    expect(within(tab('Профиль')).queryByText('3')).toBeNull();
  });

  it('tells a refused cart change and a refused store choice in red, whichever tab is open', () => {
    // The queue is shared by the whole module, so messages left by an earlier test would appear in
    // the list compared below.
    snackBarQueue.clear();
    renderArea();
    // With the catalogue open, the messages cannot depend on the cart or stores page being in
    // view.
    fireEvent.press(tab('Каталог'));
    act(() => mockSources.cart.refusals.next(new Error('409')));
    act(() => mockSources.selectedStore.refusals.next(new Error('timeout')));

    expect(snackBarQueue.pending.map(({ message, kind }) => [message, kind])).toEqual([
      ['Не удалось изменить корзину', 'error'],
      ['Не удалось сменить магазин', 'error'],
    ]);
    snackBarQueue.clear();
  });

  it('opens the order of an opened notification above the shell, and stops listening with the shell', () => {
    const { navigation, view } = renderArea();
    fireEvent.press(tab('Профиль'));
    // If the area had not started listening, the optional call would do nothing and the route
    // expectation below would fail.
    act(() => mockOpenOrder?.('42'));
    expect(routeNames(navigation.getRootState())[0]).toEqual(['/', 'order']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ orderId: '42' });
    view.unmount();
    expect(mockOpenOrder).toBeUndefined();
  });

  it('lets pushes through the area navigator do nothing once the area is gone', () => {
    const { view } = renderArea();
    expect(sessionNavigator().isShown).toBe(true);
    view.unmount();
    expect(sessionNavigator().isShown).toBe(false);
    // The helper takes no navigation object, so a late callback may still call it after sign-out;
    // it has to be harmless then.
    expect(() => openStoreSelection()).not.toThrow();
  });

  it('keeps snack bars clear of the tab bar while the shell shows, and not under a page pushed above it', () => {
    const { navigation, view } = renderArea();
    // The test renderer measures nothing, so the tab bar's height of 64 is delivered by a
    // hand-made layout event.
    fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }), 'layout', {
      nativeEvent: { layout: { height: 64 } },
    });
    expect(snackBarBottomSpace()).toBe(64);

    act(() => sessionNavigator().push('product', { productId: 'p1' }));
    // The product page covers the shell and its tab bar, so the reserved space drops to 0. It
    // returns to 64 on going back without a second layout event, so the measured height must be
    // remembered.
    expect(snackBarBottomSpace()).toBe(0);
    act(() => navigation.goBack());
    expect(snackBarBottomSpace()).toBe(64);

    view.unmount();
    expect(snackBarBottomSpace()).toBe(0);
  });
});
