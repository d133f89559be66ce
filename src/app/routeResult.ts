import * as routeResult from '../core/navigation/routeResult';
import { type AnyNavigation, type AppRouteParamList, type RouteResults } from './AppRouteParamList';

/** `pushForResult` of the route table: the name tells the argument and the answer. */
export function pushForResult<N extends keyof RouteResults>(
  navigation: AnyNavigation,
  name: N,
  args: AppRouteParamList[N],
): Promise<RouteResults[N] | undefined> {
  return routeResult.pushForResult<RouteResults[N]>(navigation, name, args);
}

/** `popWithResult` of the route table. */
export function popWithResult<N extends keyof RouteResults>(
  navigation: AnyNavigation,
  args: AppRouteParamList[N],
  result: RouteResults[N],
): void {
  routeResult.popWithResult(navigation, args, result);
}
