/*
 * Renders the stored searches as rows that can be chosen or removed one at a time, followed by a
 * button that clears them all. It changes nothing itself: a press calls back to the parent, and
 * the rows change when a new history is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { IndentedDivider } from '@/kit/rows';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';

export interface SearchHistoryListProps {
  /**
   * Rows appear in the order given. Each entry is also its row's React key, so the same text must
   * not occur twice.
   */
  history: readonly string[];
  onSelected: (entry: string) => void;
  onRemoved: (entry: string) => void;
  onCleared: () => void;
}

/** Earlier searches, newest first; nothing at all when there are none. */
export function SearchHistoryList({ history, onSelected, onRemoved, onCleared }: SearchHistoryListProps) {
  // Returning early also leaves out the clear button, which would have nothing to clear.
  if (history.length === 0) {
    return null;
  }
  return (
    <View>
      {history.map((entry) => (
        <View key={entry}>
          <View style={styles.tile}>
            <Pressable accessibilityRole="button" onPress={() => onSelected(entry)} style={styles.entry}>
              <AppText style={styles.entryText}>{entry}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Удалить «${entry}» из истории`}
              onPress={() => onRemoved(entry)}
              style={styles.remove}
            >
              <SvgIcon asset="assets/images/close.svg" width={16} height={16} />
            </Pressable>
          </View>
          <IndentedDivider indent={15} />
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={onCleared} style={styles.tile}>
        <AppText style={styles.clear}>Очистить историю</AppText>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 gives the entry the width left over by the 40-wide remove button, so tapping beside a
 * short text still chooses it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15 },
  entry: { flex: 1, justifyContent: 'center', minHeight: 48 },
  entryText: { ...interFont(400), fontSize: 16, color: AppColors.textDark },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  clear: { ...interFont(500), fontSize: 14, color: AppColors.red },
});
