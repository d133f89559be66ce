import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  type AnyNavigation,
  type AppRouteName,
  type AppRouteParamList,
  type RouteResults,
  type RoutePush,
} from './AppRouteParamList';
import * as routeResult from './routeResult';

/** The id of the signed-in area's own stack, the one above the tab shell. */
export const USER_SESSION_NAVIGATOR_ID = 'userSessionNavigator';

/** Pushes a route of the table on the given navigator; the name decides which argument it takes. */
export function pushRoute<N extends AppRouteName>(navigation: AnyNavigation, ...route: RoutePush<N>): void {
  dispatchPush(navigation, route);
}

function dispatchPush(navigation: AnyNavigation, [name, args]: readonly [string, object?]): void {
  navigation.dispatch(StackActions.push(name, args));
}

/** The arguments of a push on a stack with its own route list: optional where the route takes none. */
export type StackPush<L extends StackRoutes, N extends keyof L & string> = undefined extends L[N]
  ? [name: N, args?: L[N]]
  : [name: N, args: L[N]];

type StackRoutes = Record<string, object | undefined>;

/** A push checked against a stack's own route list, for stacks apart from the app's (a sheet's). */
export function stackPusher<L extends StackRoutes>() {
  return <N extends keyof L & string>(navigation: AnyNavigation, ...route: StackPush<L, N>): void =>
    dispatchPush(navigation, route);
}

/** A navigation that can reach the navigators around it, as every page's can. */
interface ParentNavigation extends AnyNavigation {
  getParent(id: string): AnyNavigation | undefined;
}

/**
 * The signed-in area's stack as seen from a page: pages pushed there cover the tab shell. A page shown
 * without the area around it (alone in a test's stack) pushes on its own.
 */
export function areaNavigation(navigation: ParentNavigation): AnyNavigation {
  return navigation.getParent(USER_SESSION_NAVIGATOR_ID) ?? navigation;
}

/** The pushes a page of the signed-in area makes, each checked against the route table. */
export interface AppNavigator {
  /** Pushes on the page's own stack, so the new page stays inside the current tab. */
  push<N extends AppRouteName>(...route: RoutePush<N>): void;
  /** Pushes on the area's stack, above the tab shell. */
  pushOnArea<N extends AppRouteName>(...route: RoutePush<N>): void;
  /** Pushes a page that answers and waits for its answer (undefined when it closes without one). */
  pushForResult<N extends keyof RouteResults>(
    name: N,
    args: AppRouteParamList[N],
  ): Promise<RouteResults[N] | undefined>;
}

export function appNavigator(navigation: ParentNavigation): AppNavigator {
  return {
    push<N extends AppRouteName>(...route: RoutePush<N>) {
      dispatchPush(navigation, route);
    },
    pushOnArea<N extends AppRouteName>(...route: RoutePush<N>) {
      dispatchPush(areaNavigation(navigation), route);
    },
    pushForResult: (name, args) => routeResult.pushForResult(navigation, name, args),
  };
}

/** The calling page's pushes, the same object for as long as its navigation is. */
export function useAppNavigation(): AppNavigator {
  const navigation = useNavigation();
  return useMemo(() => appNavigator(navigation), [navigation]);
}
