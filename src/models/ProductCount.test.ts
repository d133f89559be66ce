/*
 * Checks that a fractional count is cut to a whole number and that an answer without the key is
 * refused.
 */
import { DecodingError } from './json';
import { ProductCount } from './ProductCount';

describe('ProductCount', () => {
  it.each([
    [{ count: 12.9 }, 12],
    [{ count: 0 }, 0],
  ])('reads %j as %d', (json, count) => {
    expect(ProductCount.fromJson(json)).toEqual({ count });
  });

  it('refuses an answer without a count', () => {
    expect(() => ProductCount.fromJson({ total: 3 })).toThrow(DecodingError);
  });
});
