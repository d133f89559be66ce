import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SelectableChip } from '@/kit/chips';
import { TextStyles } from '@/kit/textStyles';
import { FilterValuesPicker } from './FilterValuesPicker';
import { type FilterValueEntry, toggleSelected } from './filterValuesPickerState';

const MAX_LINES = 3;

export interface FilterValueGroupProps {
  title: string;
  /** In the options' order. */
  values: readonly FilterValueEntry[];
  selected: readonly string[];
  onChanged: (selected: string[]) => void;
}

/**
 * Chips wrapping like words, selected first in the order chosen. Past three lines the rest hides behind
 * "Ещё", which opens the whole list.
 */
export function FilterValueGroup({ title, values, selected: given, onChanged }: FilterValueGroupProps) {
  const [selected, setSelected] = useState<readonly string[]>(given);
  const [picking, setPicking] = useState(false);
  // Chip tops by position, measured after a drawing; they decide how many chips fit in three lines.
  const [tops, setTops] = useState<Record<number, number>>({});

  const chips = useMemo(() => {
    const names = new Map(values);
    // A chosen id the options no longer name still shows, under its id, so it can be taken off.
    const chosen = selected.map((id): FilterValueEntry => [id, names.get(id) ?? id]);
    const others = values.filter(([id]) => !selected.includes(id));
    return [
      ...chosen.map((entry) => ({ entry, on: true })),
      ...others.map((entry) => ({ entry, on: false })),
    ];
  }, [values, selected]);

  const visible = visibleCount(chips.length, tops);

  const change = (next: string[]) => {
    setSelected(next);
    setTops({});
    onChanged(next);
  };

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    setTops((current) => (current[index] === y ? current : { ...current, [index]: y }));
  };

  return (
    <View>
      <AppText style={[TextStyles.titleSmall, styles.title]}>{title}</AppText>
      <View style={styles.wrap}>
        {chips.slice(0, visible).map(({ entry: [id, name], on }, index) => (
          <View key={id} onLayout={measure(index)}>
            <SelectableChip
              selected={on}
              label={name}
              onPressed={() => change(toggleSelected(selected, id, !on))}
            />
          </View>
        ))}
        {visible < chips.length ? (
          <SelectableChip selected={false} label="Ещё" onPressed={() => setPicking(true)} />
        ) : null}
      </View>
      <Modal visible={picking} animationType="slide" onRequestClose={() => setPicking(false)}>
        <FilterValuesPicker
          title={title}
          values={values}
          selected={selected}
          onBack={() => setPicking(false)}
          onSave={(next) => {
            setPicking(false);
            change(next);
          }}
        />
      </Modal>
    </View>
  );
}

/**
 * How many chips stay: all while not every chip is measured or they fit in three lines; otherwise those of
 * the first three lines less the last one, whose place "Ещё" takes.
 */
export function visibleCount(total: number, tops: Readonly<Record<number, number>>): number {
  const measured = Object.keys(tops).length;
  if (measured < total) return total;
  const lines: number[] = [];
  for (let index = 0; index < total; index += 1) {
    const top = tops[index] ?? 0;
    if (!lines.includes(top)) lines.push(top);
    if (lines.length > MAX_LINES) return Math.max(0, index - 1);
  }
  return total;
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
