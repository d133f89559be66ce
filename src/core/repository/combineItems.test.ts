/*
 * Pins down how combineItems merges the latest items of several sources into one. The table checks
 * which kind wins for a fixed pair of items, and the last test follows one combination through a
 * series of changes. BehaviorSubject sources emit on subscription, so the results can be compared
 * at once, without waiting.
 */
import { BehaviorSubject } from 'rxjs';

import { combineItems } from './combineItems';
import { emptyItem, errorItem, type Item, valueItem } from './Item';

describe('combineItems', () => {
  const failure = new Error('a failed');
  const later = new Error('b failed');

  // Columns: test name, item of the first source, item of the second, expected combination.
  it.each<[string, Item<number>, Item<string>, Item<[number, string]>]>([
    ['both values', valueItem(1), valueItem('x'), valueItem([1, 'x'])],
    ['one loading', valueItem(1), emptyItem(), emptyItem()],
    ['an error beats loading', emptyItem(), errorItem(later), errorItem(later)],
    ['the first source error wins', errorItem(failure), errorItem(later), errorItem(failure)],
  ])('%s', (_name, a, b, expected) => {
    const combined: Item<[number, string]>[] = [];
    combineItems([new BehaviorSubject(a), new BehaviorSubject(b)]).subscribe((item) => combined.push(item));
    expect(combined).toEqual([expected]);
  });

  it('keeps going after a source error, using each source’s last item', () => {
    const a = new BehaviorSubject<Item<number>>(valueItem(1));
    const b = new BehaviorSubject<Item<string>>(emptyItem());
    const combined: Item<[number, string]>[] = [];
    let completed = false;
    combineItems([a, b]).subscribe({
      next: (item) => combined.push(item),
      complete: () => (completed = true),
    });

    b.next(errorItem(failure));
    a.next(valueItem(2));
    b.next(valueItem('y'));

    // Step by step: b is still empty; b fails; a moves to 2 but b's last item is still the error;
    // b recovers, and the 2 that arrived meanwhile is used.
    expect(combined).toEqual([emptyItem(), errorItem(failure), errorItem(failure), valueItem([2, 'y'])]);
    // A failure travels as an item, not as a stream error, so neither source has ended and the
    // combination stays open.
    expect(completed).toBe(false);
  });
});
