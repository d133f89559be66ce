/*
 * Connects one promotion's view model to the shared promotion layout. The route's id picks the
 * entry in the area's repository, the view model turns that entry into loading, loaded or error
 * states, and the page renders the current one. Loading and loaded share one layout, fed by a
 * placeholder until the real details arrive. An error replaces that layout with a retry view,
 * which sends an event back to the view model.
 */
import { useState } from 'react';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { fakePromotionDetails } from '@/models/PromotionDetails';
import { type PromotionDetailsArgs } from '@/models/routeArgs';
import { PromotionContent } from './PromotionContent';
import { PromotionDetailsRepository } from './PromotionDetailsRepository';
import { PromotionDetailsViewModel } from './PromotionDetailsViewModel';

/**
 * The same proportion as the list's cards, whose aspect ratio is 1.5: a page 390 wide gets a
 * picture 260 high.
 */
const PICTURE_HEIGHT_RATIO = 2 / 3;

/** Route "promo-details": one promotion with its conditions and products. */
export function PromotionDetailsPage({ args }: { args: PromotionDetailsArgs }) {
  const repository = useAreaRepository(PromotionDetailsRepository);
  const { promotionId } = args;
  // The start event goes in right after creation, because the constructor starts the load but does
  // not subscribe; without the event the page would stay on the skeleton.
  const viewModel = useViewModel(() => {
    const created = new PromotionDetailsViewModel(repository, promotionId);
    created.add({ type: 'PromotionDetailsStarted' });
    return created;
  }, [repository, promotionId]);
  const state = useViewModelState(viewModel);
  // Passed uncalled as a lazy initialiser, so React builds the placeholder once and re-renders
  // keep the same object.
  const [placeholder] = useState(fakePromotionDetails);

  return (
    <PageScaffold appBar={<AppTopBar title="Акция" />}>
      {state.type === 'PromotionDetailsError' ? (
        <ConnectionErrorView onRetry={() => viewModel.add({ type: 'PromotionDetailsRetryRequested' })} />
      ) : (
        <SkeletonLoader enabled={state.type === 'PromotionDetailsLoading'}>
          <PromotionContent
            promotion={state.type === 'PromotionDetailsLoaded' ? state.details : placeholder}
            discounts={
              state.type === 'PromotionDetailsLoaded' ? state.details.discounts : placeholder.discounts
            }
            pictureHeightRatio={PICTURE_HEIGHT_RATIO}
          />
        </SkeletonLoader>
      )}
    </PageScaffold>
  );
}
