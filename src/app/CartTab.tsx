import { appScreens, AppStack } from './AppRouter';
import { NestedBackHandler } from './NestedBackHandler';

/**
 * The cart tab: its own stack over the route table, first route "cart"; its pages stay while other tabs
 * show, and the system back action pops them first.
 */
export function CartTab() {
  return (
    <AppStack.Navigator
      initialRouteName="cart"
      layout={({ state, navigation, children }) => (
        <NestedBackHandler state={state} navigation={navigation}>
          {children}
        </NestedBackHandler>
      )}
    >
      {appScreens()}
    </AppStack.Navigator>
  );
}
