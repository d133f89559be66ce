import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOrderPushHook } from '@/core/push/useOrderPushHook';
import { reserveSnackBarBottomSpace } from '@/kit/snackBars';
import { AppColors } from '@/kit/theme';
import { StoreListArgs } from '@/models/routeArgs';
import { StoresPage } from '@/shopping/stores/StoresPage';
import { AccountTab } from './AccountTab';
import { type AppNavigation } from '@/core/navigation/AppRouteParamList';
import { CartTab } from './CartTab';
import { CatalogTab } from './CatalogTab';
import { ClubTab } from './ClubTab';
import { mainTabRoute, mainTabs, type MainTabParamList } from './MainTab';
import { MainTabBar } from './MainTabBar';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The stores tab has no stack of its own: its list opens pages above the whole shell. */
function StoresTab() {
  return <StoresPage args={StoreListArgs.storesTab} />;
}

function ShellTabBar({ state, navigation, shown }: BottomTabBarProps & { readonly shown: boolean }) {
  const currentTab = mainTabs[state.index] ?? 'club';
  const [height, setHeight] = useState(0);
  // Snack bars float above the bar rather than over its tabs; a page pushed above the shell hides the bar,
  // and its snack bars go down to the bottom edge.
  useEffect(() => (shown && height > 0 ? reserveSnackBarBottomSpace(height) : undefined), [shown, height]);
  return (
    <MainTabBar
      currentTab={currentTab}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onSelected={(tab) => {
        // The tab already shown stays as it is, its stack included: no tab press goes to its navigator.
        if (tab !== currentTab) {
          navigation.dispatch({ ...CommonActions.navigate(mainTabRoute(tab)), target: state.key });
        }
      }}
    />
  );
}

/**
 * The five tab roots under one bar. A tab is drawn when first shown and then kept, with its stack and
 * pages, while the others show; back never switches tabs, so from here it leaves the app.
 */
export function MainTabsView() {
  // The nearest navigator is the area's own: the order opens above the whole shell.
  const navigation = useNavigation<AppNavigation>();
  const shown = useIsFocused();
  useOrderPushHook((orderId) => navigation.push('order', { orderId }));
  return (
    <View style={styles.page}>
      <Tabs.Navigator
        initialRouteName="club-tab"
        backBehavior="none"
        tabBar={(props) => <ShellTabBar {...props} shown={shown} />}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      >
        <Tabs.Screen name="club-tab" component={ClubTab} />
        <Tabs.Screen name="catalog-tab" component={CatalogTab} />
        <Tabs.Screen name="map-tab" component={StoresTab} />
        <Tabs.Screen name="cart-tab" component={CartTab} />
        <Tabs.Screen name="profile-tab" component={AccountTab} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
