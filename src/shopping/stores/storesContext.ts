import { createContext, useContext } from 'react';

import { type SheetScrollController } from '@/kit/SheetScrollController';
import { type StoresViewModel } from './StoresViewModel';

/** The stores page's view model, for the pages of its sheet, which live in a navigator of their own. */
export const StoresViewModelContext = createContext<StoresViewModel | undefined>(undefined);

export function useStoresViewModel(): StoresViewModel {
  const viewModel = useContext(StoresViewModelContext);
  if (viewModel === undefined) {
    throw new Error('The stores sheet pages are drawn only inside a stores page');
  }
  return viewModel;
}

/** The sheet's scroll controller: its pages scroll with the sheet. */
export const SheetScrollContext = createContext<SheetScrollController | undefined>(undefined);

export function useSheetScrollController(): SheetScrollController | undefined {
  return useContext(SheetScrollContext);
}
