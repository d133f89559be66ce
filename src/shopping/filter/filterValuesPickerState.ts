/** Id and name of one value of a filter group, in display order. */
export type FilterValueEntry = readonly [id: string, name: string];

/** Names ordered by their upper-case forms, code unit by code unit, so Latin comes before Cyrillic. */
export function sortedValues(values: readonly FilterValueEntry[]): FilterValueEntry[] {
  return [...values].sort(([, a], [, b]) => {
    const left = a.toUpperCase();
    const right = b.toUpperCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The values whose name contains the text, case aside; an empty text keeps them all. */
export function searchValues(sorted: readonly FilterValueEntry[], text: string): FilterValueEntry[] {
  if (text === '') return [...sorted];
  const needle = text.toUpperCase();
  return sorted.filter(([, name]) => name.toUpperCase().includes(needle));
}

export type FilterValueLetterGroup = {
  readonly letter: string;
  readonly entries: readonly FilterValueEntry[];
};

/**
 * Groups under the upper-cased first letter, in order. A value without a name has no letter; it gets a
 * group of its own under "#" rather than being dropped from the list.
 */
export function groupValues(values: readonly FilterValueEntry[]): FilterValueLetterGroup[] {
  const groups = new Map<string, FilterValueEntry[]>();
  for (const entry of sortedValues(values)) {
    const letter = entry[1].charAt(0).toUpperCase() || '#';
    const group = groups.get(letter);
    if (group) group.push(entry);
    else groups.set(letter, [entry]);
  }
  return [...groups].map(([letter, entries]) => ({ letter, entries }));
}

/** Ticking appends; unticking removes the first occurrence; ids unknown to the values stay as they are. */
export function toggleSelected(selected: readonly string[], id: string, ticked: boolean): string[] {
  if (ticked) return [...selected, id];
  const index = selected.indexOf(id);
  return index < 0 ? [...selected] : [...selected.slice(0, index), ...selected.slice(index + 1)];
}
