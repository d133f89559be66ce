/*
 * Covers the outgoing side of a product list: the filter, its edits and equality, and the paging
 * cursor sent with it. Filters are built by initial or copyWith and written by toJson. Cursors are
 * built from nothing for the first page or from a decoded offer for the next one.
 */
import { decode } from './json';
import { deepEqual } from './equality';
import { ProductFilter, type ProductFilterChanges, SortDirection, SortFields } from './ProductFilter';
import { ProductOffer } from './ProductOffer';
import { ProductsBorder, ProductsRequest } from './ProductsRequest';

/**
 * Sets everything except promotionId, so a copy that loses or clears the wrong field differs from
 * it.
 */
const edited: ProductFilter = {
  storeId: 's-1',
  parentId: 'c-7',
  brandIds: ['b-1', 'b-2'],
  countryIds: ['ru'],
  inStock: true,
  minPrice: 50,
  maxPrice: 300.5,
  search: 'сыр',
  sortField: SortFields.price,
  sortDirection: SortDirection.asc,
};

describe('ProductFilter', () => {
  it('writes a category start filter with all eleven keys in order, absent ones as null', () => {
    const json = ProductFilter.toJson(ProductFilter.initial('c-7'));
    // Comparing entries as an array also fixes the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['storeId', null],
      ['parentId', 'c-7'],
      ['promotionId', null],
      ['brandIds', null],
      ['countryIds', null],
      ['inStock', null],
      ['minPrice', null],
      ['maxPrice', null],
      ['search', null],
      ['sortField', 2],
      ['sortDirection', 1],
    ]);
    expect(ProductFilter.toJson(edited)).toMatchObject({
      brandIds: ['b-1', 'b-2'],
      maxPrice: 300.5,
      sortField: 1,
    });
  });

  // For the clearable fields the presence of a key decides, so null and undefined both clear. The
  // sort falls back to the old value instead, as a filter cannot be without one.
  it.each<[string, ProductFilterChanges, Partial<ProductFilter>]>([
    ['null clears the search', { search: null }, { search: undefined }],
    ['undefined clears a price bound', { minPrice: undefined }, { minPrice: undefined }],
    ['null clears a brand list', { brandIds: null }, { brandIds: undefined }],
    ['a value replaces the store', { storeId: 's-2' }, { storeId: 's-2' }],
    ['null keeps the sort field', { sortField: null }, { sortField: SortFields.price }],
    [
      'a value replaces the direction',
      { sortDirection: SortDirection.desc },
      { sortDirection: SortDirection.desc },
    ],
    ['nothing given keeps everything', {}, {}],
  ])('copyWith: %s', (_case, changes, expected) => {
    expect(ProductFilter.copyWith(edited, changes)).toEqual({ ...edited, ...expected });
  });

  // ProductFilterChanges has no promotionId, so copyWith has to carry it over itself; otherwise
  // any edit, here clearing the store, would drop it.
  it('keeps the promotion when copying, as no screen may change it', () => {
    const withPromotion: ProductFilter = { ...edited, promotionId: 'p-1' };
    expect(ProductFilter.copyWith(withPromotion, { storeId: null }).promotionId).toBe('p-1');
  });

  // List order counts, and an empty list differs from an absent one. Yet initial leaves out keys
  // that copyWith writes as undefined, so equality must treat those two forms alike.
  it.each<[string, ProductFilter, ProductFilter, boolean]>([
    ['a copy with nothing changed', edited, ProductFilter.copyWith(edited, {}), true],
    ['the same brands in another order', edited, { ...edited, brandIds: ['b-2', 'b-1'] }, false],
    [
      'a cleared search against an absent one',
      ProductFilter.initial('c'),
      ProductFilter.copyWith(ProductFilter.initial('c'), { search: null }),
      true,
    ],
    [
      'an empty brand list against none',
      ProductFilter.initial('c'),
      { ...ProductFilter.initial('c'), brandIds: [] },
      false,
    ],
  ])('equality: %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('ProductsRequest', () => {
  // Goes through decode rather than a literal, so the null inStock becomes false before the cursor
  // is made from the offer.
  const offer = (priceDiscounted: number | null) =>
    decode(
      {
        goodInfo: { id: 'g-50', name: 'Кефир', imageURL: null },
        priceOriginal: 120,
        priceDiscounted,
        popularity: 7,
        inStock: null,
      },
      ProductOffer,
      'ProductOffer',
    );

  it('writes a first-page body with a cursor of count 51 and nothing else', () => {
    const body = ProductsRequest.toJson({
      filter: ProductFilter.initial('c-7'),
      border: ProductsBorder.first(),
    });
    // Comparing the serialized text fixes key order and shows that the nulls are really sent,
    // since JSON.stringify would drop undefined.
    expect(JSON.stringify(body.border)).toBe(
      '{"count":51,"popularity":null,"inStock":null,"productId":null,"name":null,"price":null}',
    );
    expect(body.filter).toEqual(ProductFilter.toJson(ProductFilter.initial('c-7')));
  });

  it.each<[number | null, number]>([
    [99.9, 99.9],
    [null, 120],
  ])(
    'continues after the last offer, priced at what the customer pays (discount %p)',
    (discounted, price) => {
      // With a discount the price is 99.9; with null it falls back to the original 120.
      expect(JSON.stringify(ProductsBorder.toJson(ProductsBorder.after(offer(discounted))))).toBe(
        `{"count":51,"popularity":7,"inStock":false,"productId":"g-50","name":"Кефир","price":${price}}`,
      );
    },
  );
});
