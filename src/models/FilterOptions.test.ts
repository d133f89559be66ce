/*
 * Decodes filter options and encodes them back, checking order, absent prices and refused input.
 */
import { DecodingError } from './json';
import { FilterOptions } from './FilterOptions';

describe('FilterOptions', () => {
  it('reads prices as reals, keeps the service order and writes the same four keys', () => {
    const json = {
      minPrice: 45,
      maxPrice: 449.9,
      brands: [
        { id: 'b2', name: 'Северный край' },
        { id: 'b1', name: 'Луговое' },
      ],
      countries: [],
    };
    const options = FilterOptions.fromJson(json);
    // The ids arrive as b2, b1, so sorting by id would break this.
    expect(options.brands.map((brand) => brand.id)).toEqual(['b2', 'b1']);
    expect(FilterOptions.toJson(options)).toEqual(json);
  });

  it('reads absent price bounds as absent and writes them as null', () => {
    // One bound is null and the other is left out; both must come back as null.
    const options = FilterOptions.fromJson({ minPrice: null, brands: [], countries: [] });
    expect(FilterOptions.toJson(options)).toEqual({
      minPrice: null,
      maxPrice: null,
      brands: [],
      countries: [],
    });
  });

  // Empty lists are accepted, but a missing one is refused, and a price in text isn't converted to
  // a number.
  it.each([
    { case: 'no brands', json: { countries: [] } },
    { case: 'a country without a name', json: { brands: [], countries: [{ id: 'c1' }] } },
    { case: 'a price as text', json: { minPrice: '10', brands: [], countries: [] } },
  ])('refuses $case', ({ json }) => {
    expect(() => FilterOptions.fromJson(json)).toThrow(DecodingError);
  });
});
