import { appScreens, AppStack } from './AppRouter';

/** The cart tab: its own stack over the route table, first route "cart"; its pages stay while other tabs show. */
export function CartTab() {
  return <AppStack.Navigator initialRouteName="cart">{appScreens()}</AppStack.Navigator>;
}
