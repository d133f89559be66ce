import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { popWithResult, pushForResult } from '../../core/navigation/routeResult';
import { type ProductFilter } from '../../models/ProductFilter';
import { type FilterArgs } from '../../models/routeArgs';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens the filter page on the given navigator; resolves with the applied filter, or undefined on back. */
export function openFilterPage(
  navigation: Dispatcher,
  filter: ProductFilter,
): Promise<ProductFilter | undefined> {
  const args: FilterArgs = { filter };
  return pushForResult<ProductFilter>(navigation, 'filter', args);
}

/** The filter page's answer: hands the applied filter to the page that opened it and closes. */
export function answerFilterPage(navigation: Dispatcher, args: FilterArgs, filter: ProductFilter): void {
  popWithResult(navigation, args, filter);
}
