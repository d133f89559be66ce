import { appScreens, AppStack } from './AppRouter';

/** The account tab: its own stack over the route table, first route "account"; its pages stay while other tabs show. */
export function AccountTab() {
  return <AppStack.Navigator initialRouteName="account">{appScreens()}</AppStack.Navigator>;
}
