/*
 * Checks the pure functions behind the value picker: grouping, searching and toggling. The shared
 * values mix Latin and Cyrillic, upper and lower case, and are listed out of order, so a wrong
 * ordering shows.
 */
import {
  type FilterValueEntry,
  groupValues,
  searchValues,
  sortedValues,
  toggleSelected,
} from './filterValuesPickerState';

const values: FilterValueEntry[] = [
  ['1', 'яблоко'],
  ['2', 'Bravo'],
  ['3', 'арбуз'],
  ['4', 'Апельсин'],
];

describe('filter values picker state', () => {
  it('groups Latin before Cyrillic under upper-case letters', () => {
    expect(groupValues(values)).toEqual([
      { letter: 'B', entries: [['2', 'Bravo']] },
      {
        letter: 'А',
        entries: [
          ['4', 'Апельсин'],
          ['3', 'арбуз'],
        ],
      },
      { letter: 'Я', entries: [['1', 'яблоко']] },
    ]);
  });

  it('keeps a nameless value under a group of its own', () => {
    // An empty name has no first character, and the empty result falls back to "#".
    expect(groupValues([['9', '']])).toEqual([{ letter: '#', entries: [['9', '']] }]);
  });

  it.each([
    ['', ['2', '4', '3', '1']],
    ['rav', ['2']],
    ['RAV', ['2']],
    ['АР', ['3']],
    // A Cyrillic "В" never matches the Latin "B".
    ['вrаvо', []],
    ['zzz', []],
  ])('searching %p finds %p', (text, ids) => {
    // The search keeps the sorted order, so an empty text gives 2, 4, 3, 1: "Bravo", "Апельсин",
    // "арбуз", "яблоко".
    expect(searchValues(sortedValues(values), text).map(([id]) => id)).toEqual(ids);
  });

  // In the second row "a" occurs twice and only the first goes, leaving b, a.
  it.each([
    [['a', 'b'], 'c', true, ['a', 'b', 'c']],
    [['a', 'b', 'a'], 'a', false, ['b', 'a']],
    [['x'], 'a', false, ['x']],
  ])('%p with %p ticked=%p gives %p', (selected, id, ticked, expected) => {
    const given = [...selected];
    expect(toggleSelected(given, id, ticked)).toEqual(expected);
    // The given list must come out unchanged, since callers pass their current React state.
    expect(given).toEqual(selected);
  });
});
