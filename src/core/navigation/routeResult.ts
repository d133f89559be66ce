import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// Keyed by the argument object itself: it reaches the page unchanged, so page and caller share it, and
// the route's parameters carry no callback.
const waiting = new WeakMap<object, (value: unknown) => void>();

/**
 * Pushes a route that answers and waits for it: resolves with the page's answer, or with undefined
 * when the page closes without one (back, or the whole area going away).
 */
export function pushForResult<Result>(
  navigation: Dispatcher,
  name: string,
  args: object,
): Promise<Result | undefined> {
  return new Promise((resolve) => {
    waiting.set(args, resolve as (value: unknown) => void);
    navigation.dispatch(StackActions.push(name, args));
  });
}

/** Called by a page that answers: hands the answer to the waiting push, if any, and closes the page. */
export function popWithResult<Result>(navigation: Dispatcher, args: object, result: Result): void {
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
