import { appScreens, AppStack } from './AppRouter';
import { useTabBackHandler } from './useTabBackHandler';

/** The catalog tab: its own stack over the route table, first route "catalog"; its pages stay while other tabs show. */
export function CatalogTab() {
  useTabBackHandler();
  return <AppStack.Navigator initialRouteName="catalog">{appScreens()}</AppStack.Navigator>;
}
