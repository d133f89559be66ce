/*
 * Shows all values of one filter group for searching and ticking before anything is saved. The
 * values are sorted, narrowed by the search and then split into letter sections, while the ticks
 * are kept apart as a list of ids. A search therefore hides rows without unticking them, and
 * saving includes ticked values that are out of view. Only the save button hands ids to the
 * caller.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { CheckboxRow } from '@/kit/rows';
import { SearchField } from '@/kit/SearchField';
import { TextStyles } from '@/kit/textStyles';
import { AppColors } from '@/kit/theme';
import {
  type FilterValueEntry,
  groupValues,
  searchValues,
  sortedValues,
  toggleSelected,
} from './filterValuesPickerState';

export interface FilterValuesPickerProps {
  title: string;
  values: readonly FilterValueEntry[];
  /**
   * Seeds the ticks on mount; a later change of this prop does not alter them.
   */
  selected: readonly string[];
  /** "Сохранить": the ticked ids, in the order they were ticked. */
  onSave: (selected: string[]) => void;
  /** Left without saving. */
  onBack: () => void;
}

/** Every value of one group, alphabetically under letter headers, with a search and ticks. */
export function FilterValuesPicker({
  title,
  values,
  selected: given,
  onSave,
  onBack,
}: FilterValuesPickerProps) {
  // Kept apart from the search so that typing filters a list already in order instead of sorting
  // it again on each letter.
  const sorted = useMemo(() => sortedValues(values), [values]);
  const [search, setSearch] = useState('');
  // A copy, so the caller's list is never changed.
  const [selected, setSelected] = useState<string[]>(() => [...given]);
  // The ticks are not a dependency, so ticking a row does not rebuild the sections.
  const groups = useMemo(() => groupValues(searchValues(sorted, search)), [sorted, search]);

  // Reset only empties the local ticks: the caller's selection stays until the empty list is
  // saved. Ticking works from the current state, so quick taps build on each other. Handled taps
  // get through while the keyboard is open, so a row found by search can be ticked at the first
  // touch.
  return (
    <PageScaffold
      appBar={
        <AppTopBar
          title={title}
          onBack={onBack}
          actions={<ResetTextButton onPressed={() => setSelected([])} />}
        />
      }
      bottom={
        <View style={styles.bottom}>
          <PrimaryButton text="Сохранить" onPressed={() => onSave(selected)} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <SearchField onChanged={setSearch} />
        {groups.map(({ letter, entries }) => (
          <View key={letter}>
            <AppText style={[TextStyles.title, styles.letter]} accessibilityRole="header">
              {letter}
            </AppText>
            {entries.map(([id, name]) => (
              <CheckboxRow
                key={id}
                label={name}
                checked={selected.includes(id)}
                onChanged={(ticked) => setSelected((current) => toggleSelected(current, id, ticked))}
              />
            ))}
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </PageScaffold>
  );
}

/** The red "Сбросить" at the right of a top bar. */
export function ResetTextButton({ onPressed }: { onPressed?: () => void }) {
  // A text acting as a button, so it needs the role to be announced as one. suppressHighlighting
  // turns off the grey flash iOS draws behind pressed text.
  return (
    <AppText
      accessibilityRole="button"
      onPress={onPressed}
      style={[TextStyles.label, styles.reset]}
      suppressHighlighting
    >
      Сбросить
    </AppText>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 10 },
  letter: { marginTop: 16, marginBottom: 4 },
  end: { height: 60 },
  bottom: { padding: 15 },
  reset: { color: AppColors.red, paddingHorizontal: 15, paddingVertical: 10 },
});
