/*
 * A count is cut to a whole number, 12.9 giving 12; zero is a valid answer, but an object without
 * the key raises DecodingError.
 */
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { ProductCount } from './ProductCount';

describe('ProductCount', () => {
  it.each([
    [{ count: 12.9 }, 12],
    [{ count: 0 }, 0],
  ])('reads %j as %d', (json, count) => {
    expect(decode(json, ProductCount, 'ProductCount')).toEqual({ count });
  });

  it('refuses an answer without a count', () => {
    expect(() => decode({ total: 3 }, ProductCount, 'ProductCount')).toThrow(DecodingError);
  });
});
