import { useMemo } from 'react';

import { ClubViewModel } from '@/club/tab/ClubViewModel';
import { ClubTabContext } from '@/club/tab/ClubViewModelContext';
import { type PushMessage } from '@/core/push/PushMessage';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { AppStack, useAppScreens } from './AppStack';
import { type AppRouteName, type RoutePush } from '@/core/navigation/AppRouteParamList';
import { buildDeepLinkRoute, pushMessageDeepLink } from './deepLinkRoute';
import { sessionNavigator } from '@/core/navigation/sessionNavigator';
import {
  useCardBalanceRepository,
  useCardCodeRepository,
  useInitRepository,
  useLastPurchaseRepository,
  usePersonalOffersRepository,
  usePromotionsRepository,
  usePushMessageRepository,
  useSelectedStoreRepository,
} from './sessionRepositories';

/** Opens a notification's page above the whole tab shell, whichever tab is shown. */
function openNotification(message: PushMessage): void {
  const route = buildDeepLinkRoute(pushMessageDeepLink(message));
  if (route !== undefined) {
    sessionNavigator().push(...([route.name, route.args] as RoutePush<AppRouteName>));
  }
}

/**
 * The club tab: the club's view model, made once with the tab (which starts the handshake), around its
 * own stack over the route table, first route "club"; its pages stay while other tabs show.
 */
export function ClubTab() {
  const screens = useAppScreens();
  const balance = useCardBalanceRepository();
  const storeSelection = useSelectedStoreRepository();
  const cardCode = useCardCodeRepository();
  const handshake = useInitRepository();
  const lastPurchase = useLastPurchaseRepository();
  const promotions = usePromotionsRepository();
  const personalOffers = usePersonalOffersRepository();
  const pushMessages = usePushMessageRepository();
  const viewModel = useViewModel(() => {
    const created = new ClubViewModel({
      balance,
      storeSelection,
      cardCode,
      handshake,
      lastPurchase,
      promotions,
      personalOffers,
      pushMessages,
    });
    created.add({ type: 'ClubStarted' });
    return created;
  });
  const context = useMemo(() => ({ viewModel, openNotification }), [viewModel]);
  return (
    <ClubTabContext.Provider value={context}>
      <AppStack.Navigator initialRouteName="club">{screens}</AppStack.Navigator>
    </ClubTabContext.Provider>
  );
}
