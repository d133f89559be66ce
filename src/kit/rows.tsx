import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from './AppText';
import { CountBadge } from './badges';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { KitColors, touchColors } from './theme';

/** A menu entry with an optional count badge and a forward chevron. */
export function MenuTile({ title, onTap, count }: { title: string; onTap: () => void; count?: number }) {
  const counted = count !== undefined && count > 0;
  return (
    <TouchableRipple
      accessibilityRole="button"
      // Named by what it shows: the title, then the badge's count.
      onPress={onTap}
      rippleColor={touchColors.splash}
    >
      <View style={styles.menuTile}>
        <AppText style={TextStyles.titleSmall}>{title}</AppText>
        {counted ? (
          <View style={styles.badgeGap}>
            <CountBadge count={count} />
          </View>
        ) : null}
        <View style={styles.spacer} />
        <SvgIcon asset="assets/images/chevron_right.svg" width={24} height={24} tint={KitColors.grey} />
      </View>
    </TouchableRipple>
  );
}

/** A labelled check box over the whole row; it keeps no state of its own. */
export function CheckboxRow({
  label,
  checked,
  onChanged,
}: {
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}) {
  return (
    <TouchableRipple
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      rippleColor={touchColors.splash}
    >
      <View style={styles.checkboxRow}>
        <AppText style={[TextStyles.titleSmall, styles.grow]}>{label}</AppText>
        <SvgIcon
          asset={checked ? 'assets/images/box_checked.svg' : 'assets/images/box_unchecked.svg'}
          width={24}
          height={24}
        />
      </View>
    </TouchableRipple>
  );
}

/** The child with 10 px above and below, then a hairline divider. */
export function DividedRow({ children }: { children: ReactNode }) {
  // The hairline is the thinnest line the device draws, so on dense screens it is finer than the 1
  // px of IndentedDivider.
  return (
    <View>
      <View style={styles.dividedContent}>{children}</View>
      <View style={styles.zeroDivider} />
    </View>
  );
}

/** A 1 px light-grey divider, indented the same at both ends. */
export function IndentedDivider({ indent }: { indent: number }) {
  return <View style={[styles.divider, { marginHorizontal: indent }]} />;
}

/**
 * Heights of the tappable rows are minimums, so larger text can stretch them. For the check box
 * row, the 24 px icon plus 5 px above and below gives exactly the 34 px minimum.
 */
const styles = StyleSheet.create({
  menuTile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15 },
  badgeGap: { marginLeft: 5 },
  spacer: { flex: 1 },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    minHeight: 34,
  },
  grow: { flex: 1 },
  dividedContent: { paddingVertical: 10 },
  zeroDivider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.lightGrey },
  divider: { height: 1, backgroundColor: KitColors.lightGrey },
});
