import {
  type NavigationState,
  type PartialState,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { USER_SESSION_NAVIGATOR_ID } from '@/core/navigation/appNavigation';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Whose page a back action closes: a page of the signed-in area above the tab shell goes first (its own
 * navigator pops it), then the top page of the open tab's stack; with neither, the action leaves the app.
 */
export function tabBackTarget(areaState: StackState, tabStack: StackState): 'area' | 'tab' | 'none' {
  if ((areaState?.index ?? 0) > 0) {
    return 'area';
  }
  return (tabStack?.index ?? 0) > 0 && tabStack?.key !== undefined ? 'tab' : 'none';
}

/**
 * The open tab's back handler: while the tab shows, a back action pops its own stack's top page when it
 * has one, and otherwise goes on to the navigators above it and then the system.
 */
export function useTabBackHandler(): void {
  const navigation = useNavigation();
  const route = useRoute();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const area = navigation.getParent(USER_SESSION_NAVIGATOR_ID);
        const tabStack = navigation
          .getState()
          ?.routes.find((candidate) => candidate.key === route.key)?.state;
        if (tabBackTarget(area?.getState(), tabStack) !== 'tab') {
          return false;
        }
        navigation.dispatch({ ...StackActions.pop(), target: tabStack!.key });
        return true;
      });
      return () => subscription.remove();
    }, [navigation, route.key]),
  );
}
