import {
  type NavigationHelpers,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  useIsFocused,
} from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back action of a tab whose pages stack up: while the tab is shown and its own stack has a
 * page above the first, back pops that page; otherwise back goes on to the navigators above.
 */
export function NestedBackHandler({
  state,
  navigation,
  children,
}: {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const canPop = state.index > 0;
  const stackKey = state.key;
  useEffect(() => {
    if (!focused || !canPop) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.dispatch({ ...StackActions.pop(), target: stackKey });
      return true;
    });
    return () => subscription.remove();
  }, [focused, canPop, stackKey, navigation]);
  return <>{children}</>;
}
