import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext } from 'react';

import { type AppRouteParamList } from '@/core/navigation/AppRouteParamList';

/** The one stack type of the signed-in area: its own navigator and the four tabs' use it. */
export const AppStack = createNativeStackNavigator<AppRouteParamList>();

/**
 * The route table's screens, handed down by the signed-in area. The tabs are drawn by a page of that
 * table (the main page), so they reach it through the view tree rather than by importing it back.
 */
export const AppScreensContext = createContext<ReactElement | undefined>(undefined);

/** The screens every stack of the signed-in area registers. */
export function useAppScreens(): ReactElement {
  const screens = useContext(AppScreensContext);
  if (screens === undefined) {
    throw new Error('The route table is not handed down above this stack');
  }
  return screens;
}
