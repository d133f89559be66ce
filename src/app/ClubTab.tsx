import { appScreens, AppStack } from './AppRouter';

/** The club tab: its own stack over the route table, first route "club"; its pages stay while other tabs show. */
export function ClubTab() {
  return <AppStack.Navigator initialRouteName="club">{appScreens()}</AppStack.Navigator>;
}
