/*
 * Draws a row of tabs from a list of strings and keeps no selection of its own. A press only
 * reports the tab's index to the owner; the red label and underline move once the owner passes the
 * new index back.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from './AppText';
import { TextStyles } from './textStyles';
import { AppColors, KitColors } from './theme';

export interface AppTabBarProps {
  /**
   * The strings must differ from one another, since each also serves as its tab's React key.
   */
  tabs: readonly string[];
  /**
   * Counted from 0; an index outside the list, such as 2 with two tabs, leaves every tab grey.
   */
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** Equal, fixed tabs with a red underline under the selected one; the owner holds the selection. */
export function AppTabBar({ tabs, selectedIndex, onSelected }: AppTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableRipple
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={selected}
            onPress={() => onSelected(index)}
            style={styles.tab}
          >
            <View style={styles.tabInner}>
              <AppText style={[TextStyles.label, { color: selected ? AppColors.red : KitColors.grey }]}>
                {tab}
              </AppText>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * Each tab has an underline, transparent until selected and positioned absolutely, so selecting a
 * tab does not shift its label.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightGrey,
  },
  tab: { flex: 1 },
  tabInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: AppColors.red },
});
