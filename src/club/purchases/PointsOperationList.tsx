/*
 * Draws the points movements as rows, with the title and date on the left and the amount on the
 * right. The purchases are not listed themselves: they are handed to the title helper, which can
 * name the purchase behind a movement. Nothing is loaded or sorted here.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PointsDelta } from '@/kit/PointsDelta';
import { purchaseDateText } from '@/kit/purchaseTexts';
import { DividedRow } from '@/kit/rows';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import { truncate } from '@/models/json';
import { type PointsOperation } from '@/models/PointsOperation';
import { type Purchase } from '@/models/Purchase';
import { pointsOperationTitle } from './pointsOperationTitle';

function OperationDelta({ operation }: { operation: PointsOperation }) {
  // Both branches show the same truncated amount and differ in colour and prefix: 50 points read
  // "50" for a credit and "+50" for an activation.
  const points = truncate(operation.points);
  // Credited points are not yet spendable, so they are shown grey and without a sign.
  return operation.pointOperation === 'credit' ? (
    <PointsDelta amount={points} colour={KitColors.grey} prefix="" />
  ) : (
    <PointsDelta amount={points} />
  );
}

/** The points movements in the order given, each titled after what caused it. */
export function PointsOperationList({
  operations,
  purchases,
}: {
  operations: readonly PointsOperation[];
  purchases: readonly Purchase[];
}) {
  // The key puts the index before docId because two operations may share a document: "0:receipt-7"
  // and "1:receipt-7" stay distinct where docId alone would clash.
  return (
    <FlatList
      data={operations}
      keyExtractor={(operation, index) => `${index}:${operation.docId}`}
      renderItem={({ item }) => (
        <DividedRow>
          <View style={styles.row}>
            <View style={styles.texts}>
              <AppText style={styles.title}>{pointsOperationTitle(item, purchases)}</AppText>
              <AppText style={styles.date}>{purchaseDateText(item.period)}</AppText>
            </View>
            <OperationDelta operation={item} />
          </View>
        </DividedRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...TextStyles.titleSmall, color: KitColors.text },
  date: { ...TextStyles.caption, color: KitColors.grey, marginTop: 3 },
});
