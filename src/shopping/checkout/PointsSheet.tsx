/*
 * Lets the shopper choose how many points to put towards an order. The number lives in this
 * component's state: it goes down to the slider as its value and comes back through setChosen, so
 * the label and the handle move together. Nothing reaches the parent while the handle is being
 * dragged; onApply gets the number last shown when the button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { SvgIcon } from '@/kit/SvgIcon';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { PointsSlider } from './PointsSlider';

/** How many of the available points to spend; closes with the chosen number. */
export function PointsSheet({
  orderSum,
  pointsAvailable,
  onApply,
}: {
  orderSum: number;
  pointsAvailable: number;
  onApply: (points: number) => void;
}) {
  // Read once, on mount: the sheet opens with the whole balance chosen. A later pointsAvailable
  // changes the slider's max but leaves this number as it is.
  const [chosen, setChosen] = useState(pointsAvailable);
  return (
    <View style={styles.sheet}>
      <View style={styles.texts}>
        <AppText style={TextStyles.titleSmall}>Сколько вам нужно?</AppText>
        <AppText style={styles.sum}>{`Стоимость заказа: ${rubleCurrencyFormat().format(orderSum)}`}</AppText>
        <View style={styles.chosen}>
          <AppText style={TextStyles.label}>{`-${chosen}`}</AppText>
          <SvgIcon asset="assets/images/points.svg" width={16} height={16} tint={AppColors.red} />
        </View>
      </View>
      <PointsSlider value={chosen} max={pointsAvailable} onChanged={setChosen} />
      <View style={styles.button}>
        <PrimaryButton text="Применить" onPressed={() => onApply(chosen)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingTop: 10, paddingBottom: 25 },
  texts: { paddingHorizontal: 15 },
  sum: { ...TextStyles.caption, color: KitColors.grey, marginTop: 5 },
  chosen: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 5,
    marginTop: 5,
  },
  button: { paddingHorizontal: 15, marginTop: 5 },
});
