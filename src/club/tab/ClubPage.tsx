/*
 * Connects the club tab's view model to its views: the current state picks the loading, error or
 * loaded view, and presses come back either as view model events or as pushed routes. The view
 * model and the notification opener come from the tab's context. Refreshing, returning to the
 * foreground and handling a notification are sent as events, so the page holds no club data of its
 * own beyond the skeleton's fake values. The programme text and the store listing open outside the
 * navigation stack.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { buildSettings } from '@/core/config/buildSettings';
import { useAreaOperations } from '@/core/scope/areaOperations';
import { type PushMessage } from '@/core/push/PushMessage';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { showModalBottomSheet } from '@/kit/bottomSheets';
import { DraggableSheet } from '@/kit/DraggableSheet';
import { AppTopBar } from '@/kit/AppTopBar';
import { LoyaltyProgramDescriptionView } from '@/kit/LoyaltyProgramDescriptionView';
import { PageScaffold } from '@/kit/PageScaffold';
import { AppColors } from '@/kit/theme';
import { LastPurchase } from '@/models/LastPurchase';
import { fakePersonalOffer } from '@/models/PersonalOffer';
import { fakePromotion } from '@/models/Promotion';
import { fakePurchase } from '@/models/fakePurchase';
import {
  type CardCodeArgs,
  type PromoCodeDetailsArgs,
  type PromotionDetailsArgs,
  type QuestionnaireArgs,
  type ReceiptDetailsArgs,
} from '@/models/routeArgs';
import { type ClubViewModel } from './ClubViewModel';
import { type ClubTabContext, useClubTab } from './ClubViewModelContext';
import { ClubErrorView, ClubLoadingView, type ClubViewProps, ClubView } from './ClubView';

/**
 * Shapes the skeleton only. Array.from calls each maker with undefined and an index from 0 to 2,
 * so a parameter added to fakePromotion or fakePersonalOffer would receive those. The code is left
 * out because the loading view is given the real one.
 */
function placeholders(): Omit<ClubViewProps, 'code'> {
  return {
    balance: { cardNumberNew: 0 },
    updateAvailable: false,
    promotions: Array.from({ length: 3 }, fakePromotion),
    personalOffers: Array.from({ length: 3 }, fakePersonalOffer),
    lastPurchase: LastPurchase.of(fakePurchase()),
    storeSelection: { selected: false },
  };
}

/**
 * Takes a loader instead of reading the operations inside the sheet, because sheets are drawn
 * outside the signed-in area's providers. The returned promise is dropped, as nothing here waits
 * for the sheet.
 */
function openProgramDescription(load: () => Promise<string>): void {
  void showModalBottomSheet(
    () => (
      <DraggableSheet
        builder={(controller) => (
          <View style={styles.sheet}>
            <LoyaltyProgramDescriptionView load={load} controller={controller} />
          </View>
        )}
      />
    ),
    { scrollControlled: true, backgroundColor: AppColors.white, topRadius: 20 },
  );
}

function openAppStoreListing(): void {
  const url = buildSettings.appStoreUrl;
  if (url !== '') {
    // The store may be missing on the device; nothing else depends on it opening.
    Linking.openURL(url).catch(() => undefined);
  }
}

/** Opens each pending notification's page once, as soon as the club data are loaded. */
function useNotificationOpening(viewModel: ClubViewModel, open: (message: PushMessage) => void): void {
  const state = useViewModelState(viewModel);
  // Remembers the last opened message by identity, in a ref that survives renders without causing
  // one. If the effect runs again because open has changed, the same object is skipped, while a
  // new message with equal contents is still opened.
  const opened = useRef<PushMessage | undefined>(undefined);
  const notification = state.type === 'ClubLoaded' ? state.notification : undefined;
  useEffect(() => {
    if (notification === undefined || opened.current === notification) {
      return;
    }
    // Set before the calls below, since they can lead to another render while the state still
    // holds this message.
    opened.current = notification;
    open(notification);
    viewModel.add({ type: 'ClubNotificationHandled' });
  }, [notification, open, viewModel]);
}

/** Route "club": the club tab's page; pushed on another tab's stack it is an empty page to go back from. */
export function ClubPage() {
  // Hooks cannot be called conditionally, so those that need a view model live in ClubTabPage,
  // which is mounted only when there is one.
  const tab = useClubTab();
  return tab === undefined ? (
    <PageScaffold appBar={<AppTopBar title="Клуб" />}>
      <View />
    </PageScaffold>
  ) : (
    <ClubTabPage {...tab} />
  );
}

function ClubTabPage({ viewModel, openNotification }: ClubTabContext) {
  const state = useViewModelState(viewModel);
  const navigation = useAppNavigation();
  const operations = useAreaOperations();
  // Passing the function itself makes it a lazy initializer: the fake data are built once per
  // mount, not on every render.
  const [skeleton] = useState(placeholders);
  useNotificationOpening(viewModel, openNotification);

  useEffect(() => {
    // Other changes, such as going to the background, are ignored. The resumed event makes the
    // view model tick the card code without asking the sources again.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        viewModel.add({ type: 'ClubResumed' });
      }
    });
    return () => subscription.remove();
  }, [viewModel]);

  const { push } = navigation;
  // A press before the first code has arrived is ignored, so the card page is not opened without a
  // code.
  const openCard = (code: string | undefined) => {
    if (code !== undefined && code !== '') {
      const args: CardCodeArgs = { code };
      push('card-code', args);
    }
  };

  switch (state.type) {
    case 'ClubLoading':
      return <ClubLoadingView code={state.code} placeholders={skeleton} />;
    case 'ClubError':
      return (
        <ClubErrorView
          code={state.code}
          onRetry={() => viewModel.add({ type: 'ClubRefreshRequested' })}
          onOpenCard={() => openCard(state.code)}
        />
      );
    // The state's fields are spread straight into the view, so their names have to match
    // ClubViewProps; a handler listed after the spread would win over a field of the same name.
    case 'ClubLoaded': {
      // Without a purchase both the receipt and the rating handlers are undefined. Rating also
      // needs surveyId to be undefined, so a purchase that has one can open its receipt but not
      // the questionnaire.
      const { lastPurchase } = state;
      return (
        <ClubView
          {...state}
          onRefresh={() => viewModel.add({ type: 'ClubRefreshRequested' })}
          onOpenCard={() => openCard(state.code)}
          onOpenProgramDescription={() =>
            openProgramDescription(() => operations.getLoyaltyProgramDescription())
          }
          onUpdate={openAppStoreListing}
          onOpenHistory={() => push('purchase-history')}
          onOpenPromotions={() => push('promo-list')}
          onOpenPromotion={(promotion) => {
            const args: PromotionDetailsArgs = { promotionId: promotion.id };
            push('promo-details', args);
          }}
          onOpenPersonalOffer={(offer) => {
            // The id travels under the same promotionId key as for a promotion, but to a different
            // route.
            const args: PromoCodeDetailsArgs = { promotionId: offer.id };
            push('promo-code-details', args);
          }}
          onOpenReceipt={
            lastPurchase.hasPurchase
              ? () => {
                  const args: ReceiptDetailsArgs = { receiptId: lastPurchase.purchase.id };
                  push('receipt-details', args);
                }
              : undefined
          }
          onRate={
            lastPurchase.hasPurchase && lastPurchase.purchase.surveyId === undefined
              ? () => {
                  const args: QuestionnaireArgs = { subjectId: lastPurchase.purchase.id };
                  push('questionnaire', args);
                }
              : undefined
          }
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
});
