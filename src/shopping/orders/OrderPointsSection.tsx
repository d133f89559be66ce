/*
 * Draws up to two rows of label and points for an order, one for the points it earns and one for
 * those it spends. Each row appears only when its own amount is above zero, so an order with
 * neither leaves just the padded container. The spent amount is negated on the way to PointsDelta:
 * 50 points to use arrive as -50.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PointsDelta } from '@/kit/PointsDelta';
import { TextStyles } from '@/kit/textStyles';
import { type Order } from '@/models/Order';

/** The points the order earns and spends; only a completed order speaks of them as done. */
export function OrderPointsSection({ order }: { order: Order }) {
  // Both labels follow this one flag, so every other status, cancelled included, gets the future
  // wording.
  const done = order.status === 'completed';
  return (
    <View style={styles.section}>
      {order.pointsToEarn > 0 ? (
        <View style={styles.row}>
          <AppText style={TextStyles.label}>{done ? 'Баллов начислено' : 'Будет начислено'}</AppText>
          <PointsDelta amount={order.pointsToEarn} />
        </View>
      ) : null}
      {order.pointsToUse > 0 ? (
        <View style={styles.row}>
          <AppText style={TextStyles.label}>{done ? 'Баллов списано' : 'Будет списано'}</AppText>
          <PointsDelta amount={-order.pointsToUse} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
});
