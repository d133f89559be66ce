import { appScreens, AppStack } from './AppRouter';

/** The catalog tab: its own stack over the route table, first route "catalog"; its pages stay while other tabs show. */
export function CatalogTab() {
  return <AppStack.Navigator initialRouteName="catalog">{appScreens()}</AppStack.Navigator>;
}
