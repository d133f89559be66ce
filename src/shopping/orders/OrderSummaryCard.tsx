/*
 * Lays out a finished order as one tappable card from values that are already picked out of the
 * order. The caller supplies the icon, title and raw numbers, while the card formats the date and
 * the sum itself. Both texts are computed once and used twice, in the visible row and in the
 * card's accessibility label, so the two can't drift apart.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { PointsDelta } from '@/kit/PointsDelta';
import { purchaseDateText } from '@/kit/purchaseTexts';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import { type ServiceDateTime } from '@/models/ServiceDateTime';

/**
 * Built once when the module loads and shared by every card, so a list of cards doesn't create a
 * formatter per row.
 */
const roubles = rubleCurrencyFormat();

export interface OrderSummaryCardProps {
  onTap: () => void;
  icon: ReactNode;
  title: string;
  date: ServiceDateTime;
  sum: number;
  pointsCredited: number;
  /**
   * Passed as a positive count: the card puts the minus sign on it, so 40 is drawn from -40.
   * Unlike the rows of OrderPointsSection, both point amounts are handed on even when they are
   * zero.
   */
  pointsDebited: number;
}

/** A finished order in one row: icon, title, date and points, sum. */
export function OrderSummaryCard({
  onTap,
  icon,
  title,
  date,
  sum,
  pointsCredited,
  pointsDebited,
}: OrderSummaryCardProps) {
  const dateText = purchaseDateText(date);
  const sumText = roubles.format(sum);
  // The label names title, date and sum but not the points.
  return (
    <AppCard hasShadow onTap={onTap} accessibilityLabel={`${title}, ${dateText}, ${sumText}`}>
      <View style={styles.row}>
        {icon}
        <View style={styles.column}>
          <AppText style={TextStyles.titleSmall}>{title}</AppText>
          <AppText style={styles.date}>{dateText}</AppText>
          <View style={styles.points}>
            <PointsDelta amount={pointsCredited} />
            <PointsDelta amount={-pointsDebited} />
          </View>
        </View>
        <AppText style={TextStyles.titleSmall}>{sumText}</AppText>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  column: { flex: 1, justifyContent: 'space-between', marginLeft: 15, marginRight: 10 },
  date: { ...TextStyles.caption, color: KitColors.grey, marginVertical: 3 },
  points: { flexDirection: 'row', gap: 10 },
});
