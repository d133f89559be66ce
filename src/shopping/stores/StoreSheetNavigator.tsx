/*
 * Gives the stores sheet a small navigation stack of its own, starting on the list and covered by
 * a store card or the route chooser. Each route wraps its page in the same growing bottom sheet
 * frame, so pages differ only in their content. Code outside the sheet moves the stack through the
 * ref passed in, while the pages inside receive the scroll controller by context and the chooser's
 * store by route params.
 */
import {
  type NavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetFrame } from '@/kit/BottomSheetFrame';
import { type Store } from '@/models/Store';
import { RouteServicesPage } from './RouteServicesPage';
import { StoreCardPage } from './StoreCardPage';
import { StoreListPage } from './StoreListPage';
import { useSheetScrollController } from './storesContext';

/** The sheet's own routes; its navigator is apart from the app's, so the names do not meet the app's. */
export type StoreSheetRoutes = {
  stores: undefined;
  store: undefined;
  'route-services': { readonly store: Store };
};

export type StoreSheetNavigation = NavigationContainerRef<StoreSheetRoutes>;

const SheetStack = createNativeStackNavigator<StoreSheetRoutes>();

function StoreSheetPage({ children }: { children: ReactNode }) {
  return (
    <BottomSheetFrame grow>
      <View style={styles.content}>{children}</View>
    </BottomSheetFrame>
  );
}

function StoresRoute() {
  return (
    <StoreSheetPage>
      <StoreListPage />
    </StoreSheetPage>
  );
}

function StoreRoute() {
  return (
    <StoreSheetPage>
      <StoreCardPage />
    </StoreSheetPage>
  );
}

function RouteServicesRoute() {
  // `useRoute` is untyped here, so the cast is a promise: whoever opens 'route-services' must pass
  // a `store` param. Without params the destructuring would throw.
  const { store } = useRoute().params as StoreSheetRoutes['route-services'];
  const scrollController = useSheetScrollController();
  return (
    <StoreSheetPage>
      <RouteServicesPage args={{ store, scrollController }} />
    </StoreSheetPage>
  );
}

/**
 * Used by the two pages that cover the list; the list is the initial route and keeps the default
 * options.
 */
const slideIn = { animation: 'slide_from_right' } as const;

/**
 * The list, the store card and the route chooser, stacked inside the sheet. Its container handles the
 * system back action before the app's, so back closes the sheet's pages first.
 */
export function StoreSheetNavigator({
  navigationRef,
}: {
  /**
   * Null until the container has mounted, so callers must check it before navigating.
   */
  navigationRef: RefObject<StoreSheetNavigation | null>;
}) {
  // A NavigationContainer nested in another one throws unless an independent tree separates them.
  // The document title is switched off so that the sheet's routes do not rename the page on the
  // web.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <SheetStack.Navigator
          initialRouteName="stores"
          screenOptions={{ headerShown: false, contentStyle: styles.transparent }}
        >
          <SheetStack.Screen name="stores" component={StoresRoute} />
          <SheetStack.Screen name="store" component={StoreRoute} options={slideIn} />
          <SheetStack.Screen name="route-services" component={RouteServicesRoute} options={slideIn} />
        </SheetStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
