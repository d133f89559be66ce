import './testing/mockNativeComponents';

import { AppRouter } from './AppRouter';
import { EMPTY_ROUTE } from './AppRouteParamList';
import { EmptyPage } from './EmptyPage';

jest.mock('./sessionRepositories', () => ({}));

describe('AppRouter', () => {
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

  it.each([['Product'], ['order-code'], [' product'], ['toString'], [''], [undefined]])(
    'shows the empty page for %p',
    (name) => {
      const route = AppRouter.onGenerateRoute(name, { productId: '1' });
      expect(route.name).toBe(EMPTY_ROUTE);
      expect(route.page).toBe(EmptyPage);
    },
  );

  it('builds one page for "stores" and "select-store", handing over the arguments as they are', () => {
    const args = { filter: { onlyListed: false }, title: 'Выберите магазин', canGoBack: true };
    const stores = AppRouter.onGenerateRoute('stores', args);
    const selectStore = AppRouter.onGenerateRoute('select-store', args);
    expect(stores.page).toBe(selectStore.page);
    expect(stores.params).toBe(args);
  });
});
