/*
 * Puts one account view model around the tab's whole navigator, so the pages stacked in this tab
 * can share it through context. The factory sends the model its AccountStarted event before the
 * provider can hand it out.
 */
import { AccountViewModel } from '@/club/account/AccountViewModel';
import { AccountViewModelContext } from '@/club/account/AccountViewModelContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { AppStack, useAppScreens } from './AppStack';
import {
  useContactInfoRepository,
  useOrdersInProgressRepository,
  useSelectedStoreRepository,
} from './sessionRepositories';

/** The account tab: its own stack over the route table, first route "account"; its pages stay while other tabs show. */
export function AccountTab() {
  const screens = useAppScreens();
  const orders = useOrdersInProgressRepository();
  const store = useSelectedStoreRepository();
  const contacts = useContactInfoRepository();
  // The factory closes over these repositories, so they are its dependencies: a model built from
  // earlier instances would stay tied to those.
  const viewModel = useViewModel(() => {
    const created = new AccountViewModel(orders, store, contacts);
    created.add({ type: 'AccountStarted' });
    return created;
  }, [orders, store, contacts]);
  return (
    <AccountViewModelContext.Provider value={viewModel}>
      <AppStack.Navigator initialRouteName="account">{screens}</AppStack.Navigator>
    </AccountViewModelContext.Provider>
  );
}
