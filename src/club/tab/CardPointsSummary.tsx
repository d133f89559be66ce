/*
 * Shows a club card tile with its code beside a tile of three points figures. Both tiles take one
 * height, computed from the system font scale, so they stay level as text grows. Missing data is
 * drawn, not hidden: without a code the card tile is blank, and a figure without an amount shows a
 * dash.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';

import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { ShimmerProvider } from '@/kit/Shimmer';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { type CardBalance } from '@/models/CardBalance';
import { truncate } from '@/models/json';
import { DataMatrixView } from '@/kit/DataMatrixView';

const YELLOW = '#FCD703';
const GREEN = '#95BF3B';
const RED = '#FE3B30';

/** 100 high, growing with large text so that the figures' labels still fit. */
export function cardRowHeight(fontScale: number): number {
  // The first 30 of growth is absorbed by the base height. At scale 1.5 the growth is 26, so the
  // height stays 100; at scale 2 it is 52, which leaves 22 and gives 122. The max keeps scales
  // below 1 from shrinking the row.
  return 100 + Math.max(0, (fontScale - 1) * 52 - 30);
}

/**
 * An undefined amount shows a dash without the points icon, while zero is a real amount and shows
 * 0 with it. Fractions are cut, so 25.7 reads 25.
 */
function PointsFigure({
  first,
  second,
  value,
  colour,
}: {
  first: string;
  second?: string;
  value?: number;
  colour: string;
}) {
  const valueStyle = [styles.value, { color: colour }];
  return (
    <View style={styles.figure}>
      <AppText style={styles.label}>{first}</AppText>
      <AppText style={styles.label}>{second ?? ''}</AppText>
      {value === undefined ? (
        <AppText style={valueStyle}>-</AppText>
      ) : (
        <View style={styles.valueRow}>
          <AppText style={valueStyle}>{String(truncate(value))}</AppText>
          <SvgIcon asset="assets/images/points.svg" width={18} height={18} tint={colour} />
        </View>
      )}
    </View>
  );
}

/** The card tile with the live code, and the points available, waiting and expiring. */
export function CardPointsSummary({
  code,
  balance,
  onOpenCard,
  onOpenProgramDescription,
}: {
  code: string;
  balance: CardBalance;
  onOpenCard?: () => void;
  onOpenProgramDescription?: () => void;
}) {
  // Read on each render, so a changed font scale takes effect with the next one.
  const height = cardRowHeight(PixelRatio.getFontScale());
  // Built once and placed in one of two ways below, so the card looks the same with or without the
  // shimmer override.
  const tile = (
    <AppCard width={100} height={height} hasShadow onTap={onOpenCard} accessibilityLabel="Моя карта">
      <View style={styles.symbol} testID="club-card-code">
        {code === '' ? null : <DataMatrixView data={code} height={75} />}
      </View>
    </AppCard>
  );
  // The expiry figure takes its second label from the charge-off date, as day and month; without a
  // date that label is empty, though the amount beside it is still drawn if there is one.
  return (
    <View style={[styles.row, { height }]}>
      {/* A known code is shown for real even in the skeleton: the customer may be standing at the till. */}
      {code === '' ? tile : <ShimmerProvider theme={null}>{tile}</ShimmerProvider>}
      <View style={styles.gap} />
      <View style={styles.points}>
        <AppCard height={height} hasShadow onTap={onOpenProgramDescription}>
          <ScrollView horizontal contentContainerStyle={styles.figures}>
            <PointsFigure first="доступно" second="к списанию" value={balance.balance} colour={GREEN} />
            <PointsFigure first="ожидает" second="активации" value={balance.inactiveAmount} colour={YELLOW} />
            <PointsFigure
              first="сгорит"
              second={
                balance.chargeOffDate === undefined
                  ? ''
                  : format(balance.chargeOffDate.toWallClockDate(), 'd MMMM', { locale: ru })
              }
              value={balance.chargeOffAmount}
              colour={RED}
            />
          </ScrollView>
        </AppCard>
      </View>
    </View>
  );
}

/**
 * In the horizontal scroll, flexGrow lets the figures spread over the whole card when they fit;
 * when large text makes them wider than the card, they scroll sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  symbol: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  points: { flex: 1 },
  figures: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 5,
    gap: 5,
  },
  figure: { justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '500', lineHeight: 13, color: KitColors.grey },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  value: { fontSize: 21, fontWeight: '500', lineHeight: 28 },
});
