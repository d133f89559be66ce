/*
 * Hands one view model down the component tree; the hook throws when no provider stands above, so
 * callers never have to handle undefined.
 */
import { createContext, useContext } from 'react';

import { type MainPageViewModel } from './MainPageViewModel';

export const MainPageViewModelContext = createContext<MainPageViewModel | undefined>(undefined);

export function useMainPageViewModel(): MainPageViewModel {
  const viewModel = useContext(MainPageViewModelContext);
  if (viewModel === undefined) {
    throw new Error('MainPageViewModel exists only inside the main page');
  }
  return viewModel;
}
