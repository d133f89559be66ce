/*
 * Draws the account tab from a view model that it takes from context and does not create. The
 * orders in progress, worked out from its state, feed both the carousel and the count beside the
 * orders entry. Taps leave either as a push onto the navigation stack or, for support, as an event
 * to the view model, whose outcomes useSupportOutcomes handles.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppText } from '@/kit/AppText';
import { TOP_BAR_HEIGHT } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { IndentedDivider, MenuTile } from '@/kit/rows';
import { ScanBarcodeButton } from '@/kit/ScanBarcodeButton';
import { KitColors } from '@/kit/theme';
import { ActiveOrdersCarousel } from '@/shared/orders/ActiveOrdersCarousel';
import { ProductSearchButton } from '@/shared/products/SearchIconButton';
import { SupportSection, useSupportOutcomes } from '@/club/support/SupportSection';
import { accountActiveOrders } from './AccountViewModel';
import { useAccountViewModel } from './AccountViewModelContext';

/** Route "account", the account tab's first page: orders in progress, the profile's entries and support. */
export function AccountPage() {
  const navigation = useAppNavigation();
  const viewModel = useAccountViewModel();
  const state = useViewModelState(viewModel);
  const orders = accountActiveOrders(state);
  // Runs on each focus and not just on mount, as the page stays mounted under the pages pushed
  // over it. useCallback keeps the function the same between renders; a new one each time would
  // send the event again on every render in focus.
  useFocusEffect(useCallback(() => viewModel.add({ type: 'AccountShown' }), [viewModel]));
  useSupportOutcomes(viewModel.support);
  const push = (name: 'profile' | 'orders' | 'purchase-history') => navigation.push(name);
  return (
    <PageScaffold
      appBar={
        <View style={styles.bar}>
          <AppText style={styles.title} accessibilityRole="header">
            Профиль
          </AppText>
          <ProductSearchButton />
          <ScanBarcodeButton />
        </View>
      }
    >
      <ScrollView>
        <ActiveOrdersCarousel orders={orders} />
        <MenuTile title="Личные данные" onTap={() => push('profile')} />
        <MenuTile title="Заказы" count={orders.length} onTap={() => push('orders')} />
        <MenuTile title="История покупок" onTap={() => push('purchase-history')} />
        <View style={styles.divider}>
          <IndentedDivider indent={15} />
        </View>
        <SupportSection onRequest={(target) => viewModel.add({ type: 'AccountSupportRequested', target })} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The title's flex takes the spare width of the bar, which keeps the two buttons at the right
 * edge.
 */
const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  title: { flex: 1, paddingLeft: 15, fontSize: 21, fontWeight: '500', lineHeight: 28, color: KitColors.text },
  divider: { paddingVertical: 10 },
});
