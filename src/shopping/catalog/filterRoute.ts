import { type AnyNavigation } from '@/core/navigation/AppRouteParamList';
import { popWithResult, pushForResult } from '@/core/navigation/routeResult';
import { type ProductFilter } from '@/models/ProductFilter';
import { type FilterArgs } from '@/models/routeArgs';

/** Opens the filter page on the given navigator; resolves with the applied filter, or undefined on back. */
export function openFilterPage(
  navigation: AnyNavigation,
  filter: ProductFilter,
): Promise<ProductFilter | undefined> {
  const args: FilterArgs = { filter };
  return pushForResult(navigation, 'filter', args);
}

/** The filter page's answer: hands the applied filter to the page that opened it and closes. */
export function answerFilterPage(navigation: AnyNavigation, args: FilterArgs, filter: ProductFilter): void {
  popWithResult<'filter'>(navigation, args, filter);
}
