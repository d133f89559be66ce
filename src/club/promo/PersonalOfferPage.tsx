/*
 * Shows one personal offer and lets the customer activate it. The view model follows the offer in
 * the area's repository, and its state picks between a skeleton, an error with a retry, and the
 * offer itself. Presses go back to it as events, while refused activations arrive on a separate
 * stream and become a snack bar.
 */
import { useEffect, useState } from 'react';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { NoticeCard } from '@/kit/sections';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { showAppSnackBar } from '@/kit/snackBars';
import { fakePersonalOfferDetails } from '@/models/PersonalOffer';
import { type PromoCodeDetailsArgs } from '@/models/routeArgs';
import { PersonalOfferDetailsRepository } from './PersonalOfferDetailsRepository';
import { PersonalOfferViewModel } from './PersonalOfferViewModel';
import { PromotionContent } from './PromotionContent';

const PICTURE_HEIGHT_RATIO = 1 / 2;

/** Route "promo-code-details": one personal offer, with "Активировать" until it is active. */
export function PersonalOfferPage({ args }: { args: PromoCodeDetailsArgs }) {
  const repository = useAreaRepository(PersonalOfferDetailsRepository);
  const { promotionId } = args;
  const viewModel = useViewModel(() => {
    const created = new PersonalOfferViewModel(repository, promotionId);
    // Constructing the view model only asks for the offer to be loaded; this event makes it watch
    // the repository, and without it the page would stay in its loading state.
    created.add({ type: 'PersonalOfferStarted' });
    return created;
  }, [repository, promotionId]);
  const state = useViewModelState(viewModel);
  // Passed as an initializer, so the sample offer is built once and stays the same across redraws.
  const [placeholder] = useState(fakePersonalOfferDetails);
  // A refusal is a passing event and not a state: the offer simply returns to how it was, so the
  // message needs its own subscription, renewed if the view model changes.
  useEffect(() => {
    const subscription = viewModel.activationFailures.subscribe(() =>
      showAppSnackBar('Ошибка при выполнении операции'),
    );
    return () => subscription.unsubscribe();
  }, [viewModel]);

  const details = state.type === 'PersonalOfferLoaded' ? state.details : placeholder;
  // The bottom stays empty until the offer has loaded, so the placeholder's own activated flag
  // never decides between notice and button.
  return (
    <PageScaffold
      appBar={<AppTopBar title="Персональное предложение" />}
      bottom={
        state.type !== 'PersonalOfferLoaded' ? undefined : details.activated ? (
          <NoticeCard text="Активировано" />
        ) : (
          <PrimaryButton
            text="Активировать"
            onPressed={() => viewModel.add({ type: 'PersonalOfferActivationRequested' })}
          />
        )
      }
    >
      {state.type === 'PersonalOfferError' ? (
        <ConnectionErrorView onRetry={() => viewModel.add({ type: 'PersonalOfferRetryRequested' })} />
      ) : (
        <SkeletonLoader enabled={state.type === 'PersonalOfferLoading'}>
          <PromotionContent
            promotion={details.promoInfo}
            discounts={details.discounts}
            pictureHeightRatio={PICTURE_HEIGHT_RATIO}
          />
        </SkeletonLoader>
      )}
    </PageScaffold>
  );
}
