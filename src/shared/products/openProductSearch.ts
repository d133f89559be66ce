import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type ProductListArgs } from '../../models/routeArgs';

/** The product list in search mode, pushed on the given (the nearest) navigator. */
export function openProductSearch(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  const args: ProductListArgs = { fromCategory: false };
  navigation.dispatch(StackActions.push('products', args));
}
