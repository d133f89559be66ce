/*
 * Checks the price arithmetic of the slider: building the track from the offered bounds and
 * current limits, turning an offset into a price, and turning the final handles back into limits.
 * Offered bounds and limits are kept apart throughout: a handle on an offered bound means no
 * limit.
 */
import { priceAt, priceLabel, priceRangeResult, priceRangeState } from './priceRange';

describe('price range', () => {
  it.each([
    [
      'no limits: the offered bounds',
      undefined,
      undefined,
      { lowerBound: 45, upperBound: 449, start: 45, end: 449 },
    ],
    ['limits inside', 100, 300, { lowerBound: 45, upperBound: 449, start: 100, end: 300 }],
    [
      'a limit below the offered minimum widens the track',
      10,
      undefined,
      { lowerBound: 10, upperBound: 449, start: 10, end: 449 },
    ],
    [
      'a limit above the offered maximum widens the track',
      undefined,
      900,
      { lowerBound: 45, upperBound: 900, start: 45, end: 900 },
    ],
  ])('%s', (_, currentMin, currentMax, expected) => {
    // A limit outside 45..449 moves that end of the track out to itself, so its handle starts at
    // the very end; the other end stays put.
    expect(priceRangeState(45, 449, currentMin, currentMax)).toEqual(expected);
  });

  it.each([
    [45, 449, {}],
    [45, 200, { max: 200 }],
    [60.5, 449, { min: 60.5 }],
    // The widened track's end is not the offered bound, so it stays a limit.
    [10, 449, { min: 10 }],
  ])('a drag ending at %p–%p reports %p', (start, end, expected) => {
    // Each row names only the limits that remain. 45 and 449 equal the offered bounds, so neither
    // is reported.
    expect(priceRangeResult(45, 449, start, end)).toEqual({ min: undefined, max: undefined, ...expected });
  });

  // One pixel is worth one unit here, so offset 50 gives 150. Offsets of -20 and 130 lie off the
  // track and stop at its ends.
  it.each([
    [0, 100],
    [50, 150],
    [100, 200],
    [-20, 100],
    [130, 200],
  ])('offset %p on a 100 px track over 100..200 is %p', (offset, price) => {
    const state = priceRangeState(100, 200, undefined, undefined);
    expect(priceAt(state, offset, 100)).toBe(price);
  });

  // Bounds with fractions, on a width that does not divide them evenly, are where rounding could
  // miss the end. The price must equal the bound exactly, or a handle at the end would be reported
  // as a limit.
  it.each([
    ['at the right end', 317, 99.99],
    ['beyond the right end', 400, 99.99],
    ['at the left end', 0, 16.1],
  ])('a handle %s of a track over 16.1..99.99 stands exactly at the bound', (_where, offset, bound) => {
    const state = priceRangeState(16.1, 99.99, undefined, undefined);
    const price = priceAt(state, offset, 317);
    expect(price).toBe(bound);
    // So the finished drag reports no limit on that side.
    expect(priceRangeResult(16.1, 99.99, Math.min(price, 16.1), Math.max(price, 99.99))).toEqual({
      min: undefined,
      max: undefined,
    });
  });

  // The fraction is cut off, not rounded: 99.9 reads as 99.
  it.each([
    [99.9, 'От 99 ₽'],
    [1500.5, 'От 1500 ₽'],
    [0, 'От 0 ₽'],
  ])('labels %p as %p', (price, label) => {
    expect(priceLabel('От', price)).toBe(label);
  });
});
