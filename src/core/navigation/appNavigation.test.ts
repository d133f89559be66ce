/*
 * Checks which stack a push reaches, with mocks standing for the page's own navigation and the
 * signed-in area's around it. Whole lists of dispatched actions are compared, so a push that lands
 * on the wrong stack, or on both, fails.
 */
import { StackActions } from '@react-navigation/native';

import { appNavigator, USER_SESSION_NAVIGATOR_ID } from './appNavigation';

function navigations(withArea: boolean) {
  const area = { dispatch: jest.fn() };
  // `getParent` answers for the area's id alone, so looking up any other id would fall back to the
  // page's own stack.
  const own = {
    dispatch: jest.fn(),
    getParent: jest.fn((id?: string) => (withArea && id === USER_SESSION_NAVIGATOR_ID ? area : undefined)),
  };
  return { area, own, navigator: appNavigator(own) };
}

describe('appNavigator', () => {
  it('pushes on the page’s own stack, and above the tab shell on the area’s', () => {
    const { area, own, navigator } = navigations(true);
    navigator.push('product', { productId: 'p1' });
    navigator.pushOnArea('scan-barcode');
    expect(own.dispatch.mock.calls).toEqual([[StackActions.push('product', { productId: 'p1' })]]);
    expect(area.dispatch.mock.calls).toEqual([[StackActions.push('scan-barcode', undefined)]]);
  });

  it('pushes an area page on the page’s own stack when no area is around it', () => {
    const { own, navigator } = navigations(false);
    navigator.pushOnArea('new-order');
    expect(own.dispatch.mock.calls).toEqual([[StackActions.push('new-order', undefined)]]);
  });

  it('checks the arguments against the route table', () => {
    const { navigator } = navigations(true);
    const typeChecks = () => {
      // @ts-expect-error a product page needs its product
      navigator.push('product');
      // @ts-expect-error the argument is the route's own
      navigator.push('product', { orderId: 'o1' });
      // @ts-expect-error a name outside the table
      navigator.push('no-such-page');
    };
    expect(typeChecks).toBeDefined();
  });
});
