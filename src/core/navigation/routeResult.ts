import { StackActions } from '@react-navigation/native';

import { type AnyNavigation, type AppRouteParamList, type RouteResults } from './AppRouteParamList';

// Keyed by the argument object itself: it reaches the page unchanged, so page and caller share it, and
// the route's parameters carry no callback.
const waiting = new WeakMap<object, (value: unknown) => void>();

/**
 * Pushes a route that answers and waits for it: resolves with the page's answer, or with undefined
 * when the page closes without one (back, or the whole area going away).
 */
export function pushForResult<N extends keyof RouteResults>(
  navigation: AnyNavigation,
  name: N,
  args: AppRouteParamList[N],
): Promise<RouteResults[N] | undefined> {
  return new Promise((resolve) => {
    waiting.set(args, resolve as (value: unknown) => void);
    navigation.dispatch(StackActions.push(name, args));
  });
}

/** Called by a page that answers: hands the answer to the waiting push, if any, and closes the page. */
export function popWithResult<N extends keyof RouteResults>(
  navigation: AnyNavigation,
  args: AppRouteParamList[N],
  result: RouteResults[N],
): void {
  settleRouteResult(args, result);
  navigation.dispatch(StackActions.pop());
}

/** Resolves the push waiting on these arguments, once; later calls and other arguments do nothing. */
export function settleRouteResult(args: unknown, result: unknown): void {
  if (typeof args !== 'object' || args === null) {
    return;
  }
  const resolve = waiting.get(args);
  if (resolve !== undefined) {
    waiting.delete(args);
    resolve(result);
  }
}
