/*
 * Draws the sort choices as a column of tappable rows, a divider under each, and hands the tapped
 * option to onSelected. It marks no current choice and does not close itself. The label doubles as
 * the React key, so no two options may share one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { IndentedDivider } from '@/kit/rows';
import { AppColors } from '@/kit/theme';
import { SORT_OPTIONS, type SortOption, sortLabel } from './sortLabel';

export function SortOptionsSheet({ onSelected }: { onSelected: (option: SortOption) => void }) {
  return (
    <View>
      {SORT_OPTIONS.map((option) => (
        <View key={sortLabel(option)}>
          <Pressable accessibilityRole="button" onPress={() => onSelected(option)} style={styles.tile}>
            <AppText style={styles.label}>{sortLabel(option)}</AppText>
          </Pressable>
          <IndentedDivider indent={15} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 15 },
  label: { ...interFont(400), fontSize: 16, color: AppColors.textDark },
});
