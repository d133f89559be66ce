import { type NavigationHelpers, StackActions } from '@react-navigation/native';

import { type AppRouteName, type AppRouteParamList, type RoutePush } from './AppRouteParamList';

let current: NavigationHelpers<AppRouteParamList> | undefined;

/**
 * Pushes on the signed-in area's navigator, above the tab shell, for callers that have no page to ask
 * (a notification's handler, a view model's action); pages use `useAppNavigation().pushOnArea`.
 */
export interface SessionNavigator {
  /** False once the area is gone: pushes then do nothing. */
  readonly isShown: boolean;
  push<N extends AppRouteName>(...route: RoutePush<N>): void;
}

const navigator: SessionNavigator = {
  get isShown() {
    return current !== undefined;
  },
  push(name: string, args?: object) {
    // A push racing sign-out lands nowhere rather than failing: the gate has already moved on.
    current?.dispatch(StackActions.push(name, args));
  },
};

/** The signed-in area's navigator, for sheets, dialogs and push handlers anywhere in the area. */
export function sessionNavigator(): SessionNavigator {
  return navigator;
}

/** Called by the area when its navigator appears and goes; the latest area wins. */
export function bindSessionNavigator(navigation: NavigationHelpers<AppRouteParamList>): () => void {
  current = navigation;
  return () => {
    if (current === navigation) {
      current = undefined;
    }
  };
}
