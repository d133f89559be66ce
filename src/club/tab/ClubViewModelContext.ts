import { createContext, useContext } from 'react';

import { type PushMessage } from '../../core/push/PushMessage';
import { type ClubViewModel } from './ClubViewModel';

/** What the club tab hands its page: the tab's view model and how a notification's page is opened. */
export interface ClubTabContext {
  readonly viewModel: ClubViewModel;
  /** Opens the page a notification links to above the tab shell; does nothing for a link to no page. */
  openNotification(message: PushMessage): void;
}

export const ClubTabContext = createContext<ClubTabContext | undefined>(undefined);

export function useClubTab(): ClubTabContext {
  const context = useContext(ClubTabContext);
  if (context === undefined) {
    throw new Error('The club page is shown only inside the club tab');
  }
  return context;
}
