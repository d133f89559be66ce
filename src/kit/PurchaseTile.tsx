import { StyleSheet, View } from 'react-native';

import { truncate } from '@/models/json';
import { type Purchase } from '@/models/Purchase';
import { ReceiptType } from '@/models/ReceiptType';
import { AppText } from './AppText';
import { PointsDelta } from './PointsDelta';
import { purchaseDateText, purchaseTitle } from './purchaseTexts';
import { TextStyles } from './textStyles';
import { KitColors } from './theme';

export interface PurchaseTileProps {
  purchase: Purchase;
  /** With the sum in the title ("Покупка на …"), or only the caption when the sum is shown beside it. */
  withSum: boolean;
}

/** A purchase's title, date, and the points it credited and spent. */
export function PurchaseTile({ purchase, withSum }: PurchaseTileProps) {
  return (
    <View style={styles.tile}>
      <View>
        <AppText style={styles.title}>
          {withSum ? purchaseTitle(purchase) : ReceiptType.caption(purchase.type)}
        </AppText>
        <AppText style={styles.date} numberOfLines={2}>
          {purchaseDateText(purchase.date)}
        </AppText>
      </View>
      <View style={styles.points}>
        <PointsDelta amount={truncate(purchase.pointsCredited)} />
        <PointsDelta amount={truncate(-purchase.pointsDebited)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { justifyContent: 'space-between', paddingVertical: 15, minHeight: 100 },
  title: { ...TextStyles.titleSmall, color: KitColors.text },
  date: { ...TextStyles.caption, color: KitColors.grey, marginTop: 3, marginBottom: 3 },
  points: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
