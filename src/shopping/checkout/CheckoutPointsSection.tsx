/*
 * Draws the points part of checkout and reports a change of the points to use. What the row shows
 * follows from orderData and pending: a spinner, a cancel action, or an action that opens a sheet
 * for choosing an amount. The new amount leaves through onPointsChanged and is not kept here, so
 * the row changes once the caller passes new order data.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { BottomSheetFrame } from '@/kit/BottomSheetFrame';
import { showModalBottomSheet } from '@/kit/bottomSheets';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextActionButton } from '@/kit/TextActionButton';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type NewOrderData } from '@/models/NewOrderData';
import { orderTotal } from '@/models/Order';
import { InlineSpinner } from './InlineSpinner';
import { PointsSheet } from './PointsSheet';

export interface CheckoutPointsProps {
  orderData: NewOrderData;
  pending: boolean;
  onPointsChanged: (points: number) => void;
}

async function choosePoints(orderData: NewOrderData, onPointsChanged: (points: number) => void) {
  // The sheet's close function serves as onApply, so the applied amount becomes the value awaited
  // here.
  const chosen = await showModalBottomSheet<number>((close) => (
    <BottomSheetFrame>
      <PointsSheet
        orderSum={orderTotal(orderData.order)}
        pointsAvailable={orderData.pointsAvailable}
        onApply={close}
      />
    </BottomSheetFrame>
  ));
  // Undefined means that no amount was applied. The comparison is with undefined rather than for
  // truth, so an applied 0 is still reported.
  if (chosen !== undefined) {
    onPointsChanged(chosen);
  }
}

export function CheckoutPointsRow({ orderData, pending, onPointsChanged }: CheckoutPointsProps) {
  const used = orderData.order.pointsToUse;
  // With 30 points in use the text is "-30"; with none in use and 120 available it is "Доступно
  // 120".
  const text = used !== 0 ? `-${used}` : `Доступно ${orderData.pointsAvailable}`;
  let action;
  // Checked first, so neither action can be tapped while pending is set.
  if (pending) {
    action = <InlineSpinner />;
  } else if (used !== 0) {
    // Cancelling is an ordinary change to 0 points and needs no sheet.
    action = <TextActionButton label="Отменить" onPressed={() => onPointsChanged(0)} />;
  } else {
    action = (
      <TextActionButton
        label="Использовать"
        onPressed={() => void choosePoints(orderData, onPointsChanged)}
      />
    );
  }
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{text}</AppText>
      <SvgIcon asset="assets/images/points.svg" width={16} height={16} tint={AppColors.red} />
      <View style={styles.gap} />
      <View style={styles.action}>{action}</View>
    </View>
  );
}

export function CheckoutPointsSection(props: CheckoutPointsProps) {
  return (
    <View style={styles.section}>
      <AppText style={[TextStyles.titleSmall, styles.title]}>Баллы</AppText>
      <CheckoutPointsRow {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { marginBottom: 10 },
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.lightGrey,
    borderRadius: 5,
    paddingLeft: 10,
    paddingRight: 5,
  },
  text: { ...TextStyles.bodyLarge, marginHorizontal: 5 },
  gap: { flex: 1 },
  action: { minWidth: 120, alignItems: 'flex-end' },
});
