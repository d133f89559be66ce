/*
 * Runs deepEqual over pairs of values, one row for each rule or boundary between kinds, with the
 * expected verdict last.
 */
import { deepEqual } from './equality';

/**
 * Its equals ignores the label, so it disagrees with a field-by-field comparison and shows which
 * of the two was used. Against a plain object with the same fields it is never asked, because
 * differing prototypes end the comparison first.
 */
class Money {
  constructor(
    readonly kopecks: number,
    readonly label: string,
  ) {}

  // Labels are presentation only; two sums are the same money.
  equals(other: unknown): boolean {
    return other instanceof Money && other.kopecks === this.kopecks;
  }
}

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['0 and "0"', 0, '0', false],
    ['null and undefined', null, undefined, false],
    ['nested equal objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['nested different leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array and array-like object', [1], { 0: 1 }, false],
    ['undefined field and absent field', { token: undefined, hasCard: true }, { hasCard: true }, true],
    ['extra defined field', { a: 1 }, { a: 1, b: 2 }, false],
    ['dates at one instant', new Date(1000), new Date(1000), true],
    ['dates at different instants', new Date(1000), new Date(2000), false],
    ['maps by entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['objects of different classes', new Money(1, 'a'), { kopecks: 1, label: 'a' }, false],
    ['a value with its own equality', new Money(100, '1 ₽'), new Money(100, 'рубль'), true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The swapped call checks symmetry, such as an extra field found on either side.
    expect(deepEqual(b, a)).toBe(expected);
  });
});
