/*
 * Draws a pressable row with a box icon and a label, and reports each flip to its parent. The tick
 * lives in the row's own state, so the parent can change it only by mounting the row anew.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';

/** A check box row of the profile; it takes its value once and then keeps its own. */
export function ProfileCheckboxTile({
  initialValue,
  label,
  onChanged,
}: {
  initialValue: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  const [checked, setChecked] = useState(initialValue);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => {
        setChecked(!checked);
        // `checked` still holds this render's value after setChecked, so the parent is told what
        // the row will show next: from false, both calls pass true.
        onChanged(!checked);
      }}
      style={styles.row}
    >
      <SvgIcon
        asset={checked ? 'assets/images/box_checked.svg' : 'assets/images/box_unchecked.svg'}
        width={24}
        height={24}
      />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 40, gap: 15 },
  label: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
});
