/*
 * Exercises the route table in two ways: by asking AppRouter for a route and comparing the result,
 * and by mounting the real screens in a navigator and pushing onto it. The mounted cases start on
 * the empty route, which needs no services, and then push the page under test through a container
 * ref.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ServiceAccess } from '@/core/api/ServiceAccess';
import { RootServicesProvider } from '@/core/rootServices';
import { SnackBarHost } from '@/kit/SnackBarHost';
import { snackBarQueue } from '@/kit/snackBars';
import { type AuthArgs } from '@/models/routeArgs';
import { appScreens, AppRouter, pushNamedRoute } from './AppRouter';
import { AppStack } from './AppStack';
import { type AppRouteParamList, EMPTY_ROUTE } from '@/core/navigation/AppRouteParamList';
import { EmptyPage } from './EmptyPage';

// The router pulls in every page and tab at import time. An empty module replaces the repository
// hooks, so a page rendered here must not call one of them.
jest.mock('./sessionRepositories', () => ({}));

describe('AppRouter', () => {
  // Restores real timers even when a sign-in case fails halfway.
  afterEach(() => jest.useRealTimers());

  // The array comparison is order-sensitive, so a route that is added, removed or moved in the
  // table has to change here too.
  it('knows exactly the named routes, in lookup order', () => {
    expect(AppRouter.routeNames).toEqual([
      'auth',
      '/',
      'product',
      'catalog',
      'category',
      'order',
      'select-store',
      'new-order',
      'club',
      'products',
      'purchase-history',
      'stores',
      'filter',
      'promo-list',
      'promo-details',
      'receipt-details',
      'scan-barcode',
      'cart',
      'account',
      'profile',
      'children',
      'child',
      'pets',
      'delete-profile',
      'orders',
      'feedback',
      'orderCode',
      'promo-code-details',
      'card-code',
      'questionnaire',
    ]);
  });

  // "toString" is the subtle case: every object inherits it, so a lookup that accepted inherited
  // keys would take it for a route.
  it.each([['Product'], ['order-code'], [' product'], ['toString'], [''], [undefined]])(
    'shows the empty page for %p',
    (name) => {
      const route = AppRouter.onGenerateRoute(name, { productId: '1' });
      expect(route.name).toBe(EMPTY_ROUTE);
      expect(route.page).toBe(EmptyPage);
    },
  );

  it('lets the customer leave the empty page of an unknown name by its back button', () => {
    const navigation = createNavigationContainerRef<AppRouteParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <AppStack.Navigator initialRouteName={EMPTY_ROUTE}>{appScreens()}</AppStack.Navigator>
      </NavigationContainer>,
    );
    // A first page has nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    act(() => pushNamedRoute(navigation, 'Product', { productId: '1' }));
    // The pushed productId is dropped; an unknown name carries just the name that was asked for.
    expect(navigation.getCurrentRoute()?.params).toEqual({ requestedName: 'Product' });
    expect(screen.getByText('Здесь пока ничего нет')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('builds one page for "stores" and "select-store", handing over the arguments as they are', () => {
    const args = { filter: { onlyListed: false }, title: 'Выберите магазин', canGoBack: true };
    const stores = AppRouter.onGenerateRoute('stores', args);
    const selectStore = AppRouter.onGenerateRoute('select-store', args);
    expect(stores.page).toBe(selectStore.page);
    // Identity matters, not equal content: the route screen settles an awaited push with the very
    // object it was given.
    expect(stores.params).toBe(args);
  });

  it.each<[string, AuthArgs | undefined, boolean]>([
    ['without arguments', undefined, false],
    ['with sessionRejected false', { sessionRejected: false }, false],
    ['with sessionRejected true', { sessionRejected: true }, true],
  ])('opens the sign-in page for "auth" %s', (_name, args, asksAgain) => {
    jest.useFakeTimers();
    // The queue outlives a single render, so a message left from an earlier case could otherwise
    // appear in this one.
    snackBarQueue.clear();
    const navigation = createNavigationContainerRef<AppRouteParamList>();
    const services = {
      serviceAccess: { token: '' } as ServiceAccess,
      apiClient: {},
      preferencesStorage: {},
      secureStorage: {},
      pushService: {},
    } as never;
    render(
      <RootServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <AppStack.Navigator initialRouteName={EMPTY_ROUTE}>{appScreens()}</AppStack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </RootServicesProvider>,
    );
    act(() => navigation.dispatch(StackActions.push('auth', args)));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Номер телефона')).toBeTruthy();
    // The flag compares presence with expectation, so missing arguments and an explicit false must
    // both stay silent.
    expect(screen.queryByText('Повторите авторизацию') !== null).toBe(asksAgain);
  });
});
