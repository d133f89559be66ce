import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { deepEqual } from '@/models/equality';
import { AppText } from './AppText';
import { chosenButtonState } from './selectedState';
import { TextStyles } from './textStyles';
import { AppColors, KitColors } from './theme';

function Chip({
  selected,
  onPressed,
  label,
  children,
}: {
  selected: boolean;
  onPressed: () => void;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: selected ? KitColors.grey : KitColors.lightGrey }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        {...chosenButtonState(selected)}
        onPress={onPressed}
        style={styles.touch}
      >
        {label !== undefined ? (
          <AppText style={[TextStyles.chip, { color: selected ? AppColors.white : KitColors.grey }]}>
            {label}
          </AppText>
        ) : (
          <View>{children}</View>
        )}
      </TouchableRipple>
    </View>
  );
}

export interface ChipSelectorProps<T> {
  items: readonly T[];
  selected: T;
  labelOf: (item: T) => string;
  onSelected: (item: T) => void;
  /**
   * Equality of items; by default value equality, so a selection rebuilt from a new state (an equal copy of
   * an item) still marks its chip.
   */
  isSame?: (a: T, b: T) => boolean;
}

/** A sideways-scrolling row of chips; keeps no selection of its own. */
export function ChipSelector<T>({
  items,
  selected,
  labelOf,
  onSelected,
  isSame = deepEqual,
}: ChipSelectorProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.map((item, index) => (
        <View key={index} style={styles.slot}>
          <Chip selected={isSame(item, selected)} onPressed={() => onSelected(item)} label={labelOf(item)} />
        </View>
      ))}
    </ScrollView>
  );
}

/** One chip of a wrapping group, with 6 px free to its right and below. */
export function SelectableChip({
  selected,
  onPressed,
  label,
  children,
}: {
  selected: boolean;
  onPressed: () => void;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.wrapping}>
      <Chip selected={selected} onPressed={onPressed} label={label}>
        {children}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  slot: { paddingHorizontal: 3 },
  wrapping: { marginRight: 6, marginBottom: 6 },
  chip: { height: 28, borderRadius: 150, overflow: 'hidden' },
  touch: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
});
