import { AppStack, useAppScreens } from './AppStack';
import { NestedBackHandler } from './NestedBackHandler';

/**
 * The cart tab: its own stack over the route table, first route "cart"; its pages stay while other tabs
 * show, and the system back action pops them first.
 */
export function CartTab() {
  const screens = useAppScreens();
  return (
    <AppStack.Navigator
      initialRouteName="cart"
      layout={({ state, navigation, children }) => (
        <NestedBackHandler state={state} navigation={navigation}>
          {children}
        </NestedBackHandler>
      )}
    >
      {screens}
    </AppStack.Navigator>
  );
}
