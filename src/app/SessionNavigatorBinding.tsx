import { type NavigationHelpers } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { type AppRouteParamList } from '@/core/navigation/AppRouteParamList';
import { bindSessionNavigator } from '@/core/navigation/sessionNavigator';

/** Makes the area's navigator reachable through `sessionNavigator` for as long as it is shown. */
export function SessionNavigatorBinding({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<AppRouteParamList>;
  children: ReactNode;
}) {
  useEffect(() => bindSessionNavigator(navigation), [navigation]);
  return children;
}
