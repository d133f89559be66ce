import { type AnyNavigation } from '@/core/navigation/AppRouteParamList';
import { pushRoute } from '@/core/navigation/appNavigation';
import { type ProductListArgs } from '@/models/routeArgs';

/** The product list in search mode, pushed on the given (the nearest) navigator. */
export function openProductSearch(navigation: AnyNavigation): void {
  const args: ProductListArgs = { fromCategory: false };
  pushRoute(navigation, 'products', args);
}
