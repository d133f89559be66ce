import { createContext, useContext } from 'react';

import { type AccountViewModel } from './AccountViewModel';

/** The account tab's one view model, shared by its pages. */
export const AccountViewModelContext = createContext<AccountViewModel | undefined>(undefined);

export function useAccountViewModel(): AccountViewModel {
  const viewModel = useContext(AccountViewModelContext);
  if (viewModel === undefined) {
    throw new Error('AccountViewModel exists only inside the account tab');
  }
  return viewModel;
}
