import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type ProductFilter } from '../../models/ProductFilter';
import { type FilterArgs } from '../../models/routeArgs';

/**
 * The arguments pushed to the filter page. They reach the page as the very object pushed, so the page
 * answers by calling onResult with the applied filter before it closes; a back without applying never
 * calls it.
 */
export type FilterRouteArgs = FilterArgs & { readonly onResult: (filter: ProductFilter) => void };

/** Opens the filter page on the given navigator; resolves with the applied filter, once. */
export function openFilterPage(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  filter: ProductFilter,
  onResult: (filter: ProductFilter) => void,
): void {
  let answered = false;
  const args: FilterRouteArgs = {
    filter,
    onResult: (result) => {
      if (!answered) {
        answered = true;
        onResult(result);
      }
    },
  };
  navigation.dispatch(StackActions.push('filter', args));
}
