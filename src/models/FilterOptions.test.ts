/*
 * Decodes filter choices from JSON and checks the order of the brands, the handling of absent
 * prices and the refusal of incomplete or mistyped answers.
 */
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { FilterOptions } from './FilterOptions';

describe('FilterOptions', () => {
  it('reads prices as reals and keeps the service order', () => {
    const json = {
      minPrice: 45,
      maxPrice: 449.9,
      brands: [
        { id: 'b2', name: 'Северный край' },
        { id: 'b1', name: 'Луговое' },
      ],
      countries: [],
    };
    const options = decode(json, FilterOptions, 'FilterOptions');
    // The ids are sent in descending order, so sorting them anywhere on the way would fail here.
    expect(options.brands.map((brand) => brand.id)).toEqual(['b2', 'b1']);
    expect(options).toEqual(json);
  });

  it('reads absent price bounds as absent', () => {
    // Covers both forms of absence at once: minPrice is sent as null, maxPrice is not sent.
    const options = decode({ minPrice: null, brands: [], countries: [] }, FilterOptions, 'FilterOptions');
    expect(options.minPrice).toBeUndefined();
    expect(options.maxPrice).toBeUndefined();
    expect(options).toEqual({ brands: [], countries: [] });
  });

  // Each value has a single fault, so the refusal can't come from another field.
  it.each([
    { case: 'no brands', json: { countries: [] } },
    { case: 'a country without a name', json: { brands: [], countries: [{ id: 'c1' }] } },
    { case: 'a price as text', json: { minPrice: '10', brands: [], countries: [] } },
  ])('refuses $case', ({ json }) => {
    expect(() => decode(json, FilterOptions, 'FilterOptions')).toThrow(DecodingError);
  });
});
