import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';

import { type MainTab } from './MainTab';
import { MainTabBar } from './MainTabBar';
import { type MainPageViewModel } from './MainPageViewModel';
import { MainPageViewModelContext } from './MainPageViewModelContext';

function renderBar(currentTab: MainTab, cartCount: number, ordersCount: number) {
  // Only the two count streams are supplied, since the bar's icons read nothing else; the cast
  // hides the rest. A BehaviorSubject gives its number on subscription, so the badges have their
  // counts without a later push.
  const viewModel = {
    cartCount: new BehaviorSubject(cartCount),
    ordersCount: new BehaviorSubject(ordersCount),
  } as unknown as MainPageViewModel;
  const onSelected = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MainPageViewModelContext.Provider value={viewModel}>
        <MainTabBar currentTab={currentTab} onSelected={onSelected} />
      </MainPageViewModelContext.Provider>
    </SafeAreaProvider>,
  );
  return onSelected;
}

describe('MainTabBar as a screen reader finds it', () => {
  it('marks the open tab selected and the others not', () => {
    renderBar('catalog', 0, 0);
    expect(screen.getByRole('tab', { name: 'Каталог' })).toBeSelected();
    for (const name of ['Клуб', 'Магазины', 'Корзина', 'Профиль']) {
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
  });

  // The rows cover the Russian plural forms, which depend on more than the last digit: 1 and 21
  // take the singular, 4 and 22 the second form, 5 and 11 the third. So 11 must not follow 1,
  // while 21 must.
  it.each([
    [1, 1, '1 товар', '1 заказ'],
    [4, 2, '4 товара', '2 заказа'],
    [11, 5, '11 товаров', '5 заказов'],
    [22, 21, '22 товара', '21 заказ'],
  ])(
    'a badged tab is named by its label, then its count in words (%p goods, %p orders)',
    (goods, orders, spokenGoods, spokenOrders) => {
      // The club tab is open here because an open cart or profile tab would draw its active icon,
      // which has no badge.
      renderBar('club', goods, orders);
      // A phone reads a tab's parts in order, each by its name: the label, then the badge.
      const cart = screen.getByRole('tab', { name: /^Корзина/ });
      expect(within(cart).getByLabelText(spokenGoods)).toBeTruthy();
      const profile = screen.getByRole('tab', { name: /^Профиль/ });
      expect(within(profile).getByLabelText(spokenOrders)).toBeTruthy();
    },
  );

  it('the open tab draws no badge, so its name has no count', () => {
    const onSelected = renderBar('cart', 4, 0);
    const cart = screen.getByRole('tab', { name: 'Корзина', selected: true });
    expect(within(cart).queryByLabelText('4 товара')).toBeNull();
    fireEvent.press(cart);
    expect(onSelected).toHaveBeenCalledWith('cart');
  });
});
