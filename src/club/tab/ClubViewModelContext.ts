import { createContext, useContext } from 'react';

import { type PushMessage } from '@/core/push/PushMessage';
import { type ClubViewModel } from './ClubViewModel';

/** What the club tab hands its page: the tab's view model and how a notification's page is opened. */
export interface ClubTabContext {
  readonly viewModel: ClubViewModel;
  /** Opens the page a notification links to above the tab shell; does nothing for a link to no page. */
  openNotification(message: PushMessage): void;
}

export const ClubTabContext = createContext<ClubTabContext | undefined>(undefined);

/** The club tab around the page; undefined on a stack of another tab. */
export function useClubTab(): ClubTabContext | undefined {
  return useContext(ClubTabContext);
}
