import { AppStack, useAppScreens } from './AppStack';
import { useTabBackHandler } from './useTabBackHandler';

/** The catalog tab: its own stack over the route table, first route "catalog"; its pages stay while other tabs show. */
export function CatalogTab() {
  const screens = useAppScreens();
  useTabBackHandler();
  return <AppStack.Navigator initialRouteName="catalog">{screens}</AppStack.Navigator>;
}
