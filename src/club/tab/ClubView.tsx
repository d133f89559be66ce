/*
 * Lays out the three looks of the club tab from plain props, with no state or navigation of its
 * own. The loading view reuses the loaded one under a skeleton, so a layout change there shows up
 * in both. The error view is built separately and shares only the card block. Handlers pass
 * through unchanged to the blocks that fire them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { UpdateBanner } from '@/kit/UpdateBanner';
import { type CardBalance } from '@/models/CardBalance';
import { type LastPurchase } from '@/models/LastPurchase';
import { type Promotion } from '@/models/Promotion';
import { type StoreSelection } from '@/models/Store';
import { SelectedStoreHeader } from '@/shared/storeHeader/SelectedStoreHeader';
import { CardPointsSummary } from './CardPointsSummary';
import { LastPurchaseSection, PersonalOffersSection, PromotionsSection } from './ClubSections';

/**
 * Every handler is optional, so the skeleton can draw the same view without passing one.
 */
export interface ClubCallbacks {
  onOpenCard?: () => void;
  onOpenProgramDescription?: () => void;
  onUpdate?: () => void;
  onOpenReceipt?: () => void;
  onRate?: () => void;
  onOpenHistory?: () => void;
  onOpenPromotion?: (promotion: Promotion) => void;
  onOpenPromotions?: () => void;
  onOpenPersonalOffer?: (offer: Promotion) => void;
  onRefresh?: () => void;
}

export interface ClubViewProps extends ClubCallbacks {
  balance: CardBalance;
  /**
   * A plain string, although the view model may have no code yet: the loading view turns a missing
   * code into an empty string.
   */
  code: string;
  updateAvailable: boolean;
  promotions: readonly Promotion[];
  personalOffers: readonly Promotion[];
  lastPurchase: LastPurchase;
  /**
   * The store is read only when selected is true; otherwise the header gets undefined.
   */
  storeSelection: StoreSelection;
}

/** The club tab: store header, card and points, the update banner, offers, promotions, last purchase. */
export function ClubView(props: ClubViewProps) {
  const { storeSelection, onRefresh } = props;
  return (
    <PageScaffold
      appBar={
        <SelectedStoreHeader
          pageTitle="Клуб"
          store={storeSelection.selected ? storeSelection.store : undefined}
        />
      }
      onRefresh={onRefresh}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <CardPointsSummary
            code={props.code}
            balance={props.balance}
            onOpenCard={props.onOpenCard}
            onOpenProgramDescription={props.onOpenProgramDescription}
          />
        </View>
        <UpdateBanner visible={props.updateAvailable} onUpdate={props.onUpdate} />
        <PersonalOffersSection offers={props.personalOffers} onOpen={props.onOpenPersonalOffer} />
        <PromotionsSection
          promotions={props.promotions}
          onOpen={props.onOpenPromotion}
          onOpenAll={props.onOpenPromotions}
        />
        <LastPurchaseSection
          lastPurchase={props.lastPurchase}
          onOpenReceipt={props.onOpenReceipt}
          onRate={props.onRate}
          onOpenHistory={props.onOpenHistory}
        />
      </ScrollView>
    </PageScaffold>
  );
}

/** The club tab shaped by placeholders under the skeleton; a known code is shown for real. */
export function ClubLoadingView({
  code,
  placeholders,
}: {
  code: string | undefined;
  /**
   * The code is left out of the type so that the real one is passed separately; it also comes
   * after the spread, so it would win over one left in the placeholders.
   */
  placeholders: Omit<ClubViewProps, 'code'>;
}) {
  return (
    <SkeletonLoader enabled>
      <ClubView {...placeholders} code={code ?? ''} />
    </SkeletonLoader>
  );
}

/**
 * A failed club load: the retry loads every source again. The code tile stays while a code is known,
 * so the customer can still be served at the till.
 */
export function ClubErrorView({
  code,
  onRetry,
  onOpenCard,
}: {
  code: string | undefined;
  /**
   * Required here, unlike the loaded view's onRefresh, because this page gives the scaffold no
   * refresh handler and the button is its way to load again.
   */
  onRetry: () => void;
  onOpenCard?: () => void;
}) {
  // Only undefined hides the tile; an empty code would still draw it. The balance carries just a
  // zero cardNumberNew because no loaded balance is passed to this view, and no programme handler
  // is given either.
  return (
    <PageScaffold>
      <ScrollView contentContainerStyle={styles.error}>
        {code !== undefined ? (
          <View style={styles.card}>
            <CardPointsSummary code={code} balance={{ cardNumberNew: 0 }} onOpenCard={onOpenCard} />
          </View>
        ) : null}
        <ConnectionErrorView onRetry={onRetry} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * flexGrow lets short error content fill the screen height, while taller content can still scroll.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 10 },
  card: { paddingVertical: 10 },
  error: { flexGrow: 1, paddingHorizontal: 15 },
});
