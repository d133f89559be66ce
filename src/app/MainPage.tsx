/*
 * Owns the tab shell's view model and provides it to the tabs and their badges. The three
 * repositories feed the model, the context carries it down, and its notices come back up as snack
 * bars.
 */
import { useEffect } from 'react';

import { useViewModel } from '@/core/viewmodel/useViewModel';
import { showAppSnackBar } from '@/kit/snackBars';
import { MainPageViewModel } from './MainPageViewModel';
import { MainPageViewModelContext } from './MainPageViewModelContext';
import { MainTabsView } from './MainTabsView';
import {
  useCartRepository,
  useOrdersInProgressRepository,
  useSelectedStoreRepository,
} from './sessionRepositories';

/** Route "/": the tab shell, with the view model behind its badges for as long as it is shown. */
export function MainPage() {
  const selectedStore = useSelectedStoreRepository();
  const cart = useCartRepository();
  const ordersInProgress = useOrdersInProgressRepository();
  const viewModel = useViewModel(() => {
    const created = new MainPageViewModel(selectedStore, cart, ordersInProgress);
    created.add({ type: 'MainPageStarted' });
    return created;
  });
  // Notices are events rather than state, so they are shown from an effect; the cleanup keeps an
  // unmounted shell or a replaced model from showing more of them.
  useEffect(() => {
    const subscription = viewModel.notices.subscribe((message) => showAppSnackBar(message));
    return () => subscription.unsubscribe();
  }, [viewModel]);
  return (
    <MainPageViewModelContext.Provider value={viewModel}>
      <MainTabsView />
    </MainPageViewModelContext.Provider>
  );
}
