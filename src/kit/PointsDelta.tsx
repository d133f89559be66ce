import { type ColorValue, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { AppColors } from './theme';

const NBSP = '\u00A0';

/** A whole number as the Russian locale writes it: digit groups split by a no-break space. */
export function groupedPoints(amount: number): string {
  const digits = String(Math.abs(Math.trunc(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  return amount < 0 ? `-${grouped}` : grouped;
}

export interface PointsDeltaProps {
  /** Whole points; 0 shows nothing. */
  amount: number;
  /** Green for a gain and red otherwise when not given. */
  colour?: ColorValue;
  /** "+" for a gain and nothing otherwise when not given; a loss shows its own minus. */
  prefix?: string;
}

/** A signed points amount with the points icon, in one colour. */
export function PointsDelta({ amount, colour, prefix }: PointsDeltaProps) {
  if (amount === 0) {
    return <View />;
  }
  const gain = amount >= 1;
  const tint = colour ?? (gain ? AppColors.green : AppColors.red);
  return (
    <View style={styles.row}>
      <AppText style={[TextStyles.titleSmall, { color: tint }]}>
        {(prefix ?? (gain ? '+' : '')) + groupedPoints(amount)}
      </AppText>
      <SvgIcon asset="assets/images/points.svg" width={16} height={16} tint={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
});
