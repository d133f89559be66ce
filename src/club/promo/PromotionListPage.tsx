/*
 * Draws the promotions as a scrolling list of picture cards and opens a promotion's details on a
 * tap. The page component holds the view model and picks a view for each state, while a separate
 * content component draws the cards for both loading and loaded. Loading passes placeholders and
 * no tap handler, so nothing can be opened until the list is in. An error gets a page of its own,
 * whose retry goes through the view model.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppCard } from '@/kit/AppCard';
import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { fakePromotion, type Promotion } from '@/models/Promotion';
import { type PromotionDetailsArgs } from '@/models/routeArgs';
import { PromotionListViewModel } from './PromotionListViewModel';
import { PromotionsRepository } from './PromotionsRepository';

function PromotionListContent({
  promotions,
  onOpen,
}: {
  promotions: readonly Promotion[];
  /**
   * Left out while placeholders are shown; the `onOpen &&` below then hands the card undefined
   * instead of a handler that would open a placeholder's id.
   */
  onOpen?: (promotion: Promotion) => void;
}) {
  return (
    <PageScaffold appBar={<AppTopBar title="Акции" />}>
      <FlatList
        data={promotions}
        keyExtractor={(promotion) => promotion.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <AppCard
              radius={20}
              hasShadow
              onTap={onOpen && (() => onOpen(item))}
              accessibilityLabel={item.header}
              style={styles.picture}
            >
              <AppNetworkImage url={item.pictureURL} width="100%" height="100%" fit="cover" />
            </AppCard>
          </View>
        )}
      />
    </PageScaffold>
  );
}

/** Route "promo-list": every promotion as a picture card. */
export function PromotionListPage() {
  const promotions = useAreaRepository(PromotionsRepository);
  const navigation = useAppNavigation();
  // The view model follows the list from the started event on, so the event is added before the
  // page first reads the state.
  const viewModel = useViewModel(() => {
    const created = new PromotionListViewModel(promotions);
    created.add({ type: 'PromotionListStarted' });
    return created;
  }, [promotions]);
  const state = useViewModelState(viewModel);
  // Four placeholders, built once by the lazy initialiser so that re-renders keep the same array.
  // Array.from calls fakePromotion with undefined and an index from 0 to 3.
  const [placeholders] = useState(() => Array.from({ length: 4 }, fakePromotion));

  switch (state.type) {
    case 'PromotionListLoading':
      return (
        <SkeletonLoader enabled>
          <PromotionListContent promotions={placeholders} />
        </SkeletonLoader>
      );
    case 'PromotionListLoaded':
      return (
        <PromotionListContent
          promotions={state.promotions}
          onOpen={(promotion) => {
            // Just the id travels with the route; the details page loads the promotion through its
            // own repository.
            const args: PromotionDetailsArgs = { promotionId: promotion.id };
            navigation.push('promo-details', args);
          }}
        />
      );
    case 'PromotionListError':
      return (
        <PageScaffold>
          <ConnectionErrorView onRetry={() => viewModel.add({ type: 'PromotionListRetryRequested' })} />
        </PageScaffold>
      );
  }
}

/**
 * The card's height follows from its width: on a screen 390 wide the list padding leaves 360, and
 * the ratio of 1.5 makes the picture 240 high.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 10 },
  card: { paddingVertical: 10 },
  picture: { aspectRatio: 1.5 },
});
