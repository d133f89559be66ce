/*
 * Draws the lower blocks of the club tab: personal offers, promotions and the last purchase. The
 * exported sections take their data and optional handlers as props and keep no state, so a press
 * simply travels up through a handler. The two promotion lists share one horizontal picture
 * carousel. Each section also decides what an empty list or a missing purchase looks like.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppNetworkImage } from '@/kit/AppNetworkImage';
import { AppText } from '@/kit/AppText';
import { PlaceholderCard } from '@/kit/PlaceholderCard';
import { PurchaseTile } from '@/kit/PurchaseTile';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { type LastPurchase } from '@/models/LastPurchase';
import { type Promotion } from '@/models/Promotion';
import { type Purchase } from '@/models/Purchase';

/**
 * Tiles are keyed by id, so ids have to be unique within items. A tile shows just the picture, and
 * the item's header serves as its accessibility label.
 */
function PictureCarousel({
  items,
  width,
  onOpen,
}: {
  items: readonly Promotion[];
  width: number;
  /**
   * When absent, the card receives undefined for onTap and not a function that does nothing, so
   * the card can tell that it has no action.
   */
  onOpen?: (item: Promotion) => void;
}) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => item.id}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      renderItem={({ item }) => (
        <View style={styles.carouselItem}>
          <AppCard
            width={width}
            height={120}
            radius={8}
            hasShadow
            onTap={onOpen && (() => onOpen(item))}
            accessibilityLabel={item.header}
          >
            <AppNetworkImage url={item.pictureURL} width="100%" height="100%" fit="cover" />
          </AppCard>
        </View>
      )}
    />
  );
}

export function PersonalOffersSection({
  offers,
  onOpen,
}: {
  offers: readonly Promotion[];
  onOpen?: (offer: Promotion) => void;
}) {
  // An empty list removes the title as well, so the tab shows no trace of this section.
  if (offers.length === 0) {
    return null;
  }
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>Персональные предложения</AppText>
      <PictureCarousel items={offers} width={240} onOpen={onOpen} />
    </View>
  );
}

/**
 * The header with its link to the full list stays in place when there are no promotions; only the
 * carousel gives way to a placeholder.
 */
export function PromotionsSection({
  promotions,
  onOpen,
  onOpenAll,
}: {
  promotions: readonly Promotion[];
  onOpen?: (promotion: Promotion) => void;
  onOpenAll?: () => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <AppText style={styles.title}>Акции</AppText>
        <Pressable accessibilityRole="button" onPress={onOpenAll} hitSlop={8} style={styles.seeAll}>
          <AppText style={styles.seeAllText}>Смотреть все</AppText>
        </Pressable>
      </View>
      {promotions.length === 0 ? (
        <PlaceholderCard text="Здесь будут отображаться акции" />
      ) : (
        <PictureCarousel items={promotions} width={180} onOpen={onOpen} />
      )}
    </View>
  );
}

/**
 * One decimal is always printed: a score of 4 reads 4.0, and 4.76 reads 4.8.
 */
function VisitScoreBadge({ score }: { score: number }) {
  return (
    <View style={styles.score}>
      <SvgIcon asset="assets/images/star_fill.svg" width={24} height={24} tint="#FCD703" />
      <AppText style={styles.scoreText}>{score.toFixed(1)}</AppText>
    </View>
  );
}

/**
 * The visible label is broken over two lines for the narrow card, while the accessibility label
 * keeps it as one phrase.
 */
function RateVisitButton({ onTap }: { onTap?: () => void }) {
  return (
    <AppCard
      width={70}
      color={KitColors.lightGrey}
      onTap={onTap}
      accessibilityLabel="Оценить посещение"
      style={styles.fill}
    >
      <View style={styles.buttonContent}>
        <SvgIcon asset="assets/images/star.svg" width={24} height={24} />
        <AppText style={styles.buttonText}>{'Оценить\nпосещение'}</AppText>
      </View>
    </AppCard>
  );
}

function LastPurchaseCard({
  purchase,
  onOpenReceipt,
  onRate,
}: {
  purchase: Purchase;
  onOpenReceipt?: () => void;
  onRate?: () => void;
}) {
  // A score shows the badge, no score and no surveyId shows the rating button, and a surveyId
  // without a score shows nothing. The test is against undefined, so a score of 0 still gives a
  // badge reading 0.0 and not the button.
  const right =
    purchase.score !== undefined ? (
      <VisitScoreBadge score={purchase.score} />
    ) : purchase.surveyId === undefined ? (
      <RateVisitButton onTap={onRate} />
    ) : null;
  // The side width includes its padding of 5 on both sides. The badge is 30 wide with a margin of
  // 10, which makes 50; the button is 70 wide, which makes 80. When the side is empty, 80 is still
  // reserved. These sizes have to change together with the styles below.
  return (
    // The rating stands beside the part that opens the receipt, not inside it.
    <AppCard
      hasShadow
      onTap={onOpenReceipt}
      accessoryPlacement="end"
      accessory={
        <View style={[styles.purchaseSide, { width: purchase.score !== undefined ? 50 : 80 }]}>{right}</View>
      }
    >
      <View style={styles.purchaseTile}>
        <PurchaseTile purchase={purchase} withSum />
      </View>
    </AppCard>
  );
}

/**
 * The fixed width leaves the rest of the row to the purchase card, which is the flexible one.
 */
function AllPurchasesButton({ onTap }: { onTap?: () => void }) {
  return (
    <AppCard width={75} hasShadow onTap={onTap} accessibilityLabel="Смотреть все покупки">
      <View style={styles.buttonContent}>
        <SvgIcon asset="assets/images/arrow_big_right.svg" width={24} height={24} />
        <AppText style={styles.buttonText}>{'Смотреть\nвсе покупки'}</AppText>
      </View>
    </AppCard>
  );
}

/**
 * hasPurchase has to be checked before purchase is read. Without a purchase the history button
 * goes too, since it belongs to the same row as the card.
 */
export function LastPurchaseSection({
  lastPurchase,
  onOpenReceipt,
  onRate,
  onOpenHistory,
}: {
  lastPurchase: LastPurchase;
  onOpenReceipt?: () => void;
  onRate?: () => void;
  onOpenHistory?: () => void;
}) {
  return (
    <View style={styles.section}>
      {lastPurchase.hasPurchase ? (
        <View style={styles.lastPurchase}>
          <View style={styles.lastPurchaseCard}>
            <LastPurchaseCard
              purchase={lastPurchase.purchase}
              onOpenReceipt={onOpenReceipt}
              onRate={onRate}
            />
          </View>
          <AllPurchasesButton onTap={onOpenHistory} />
        </View>
      ) : (
        <PlaceholderCard text="Здесь будет отображаться ваша последняя покупка" />
      )}
    </View>
  );
}

/**
 * The carousel's height repeats the 120 of its cards, so the two must change together; visible
 * overflow lets the card shadows show beyond its edges. In the lastPurchase row, stretch gives the
 * card and the history button the same height.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { minHeight: 24, justifyContent: 'center' },
  seeAllText: { fontSize: 14, fontWeight: '500', color: '#FE3B30' },
  carousel: { marginTop: 10, height: 120, overflow: 'visible' },
  carouselItem: { marginRight: 10 },
  lastPurchase: { flexDirection: 'row', alignItems: 'stretch' },
  lastPurchaseCard: { flex: 1, marginRight: 10 },
  purchaseTile: { flex: 1, paddingLeft: 10 },
  purchaseSide: { padding: 5, alignItems: 'center', justifyContent: 'center' },
  score: { width: 30, marginRight: 10, alignItems: 'center', gap: 4 },
  scoreText: { fontSize: 14, lineHeight: 18, color: KitColors.text, textAlign: 'center' },
  fill: { flex: 1 },
  buttonContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15, padding: 8 },
  buttonText: { fontSize: 10, fontWeight: '500', lineHeight: 13, color: KitColors.text, textAlign: 'center' },
});
