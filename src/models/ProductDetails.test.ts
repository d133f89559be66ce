/*
 * Decodes one complete product answer and then broken variants of it. The good answer must come
 * through with its content and array order unchanged, while a missing key or a wrongly typed
 * element deep in an array must raise DecodingError.
 */
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { ProductDetails } from './ProductDetails';

/**
 * The store ids are not in alphabetical order, so a reader that sorted them would fail the order
 * check.
 */
const detailsJson = {
  offer: {
    goodInfo: { id: 'prod-01', name: 'Молоко', imageURL: 'http://127.0.0.1/images/milk.svg' },
    priceOriginal: 98.9,
    priceDiscounted: 84.9,
    popularity: 950,
    inStock: true,
  },
  imagesURL: ['http://127.0.0.1/a.svg', 'http://127.0.0.1/b.svg'],
  characteristics: [
    { name: 'Бренд', value: 'Ферма' },
    { name: 'Объём', value: '930 мл' },
  ],
  storesIds: ['store-2', 'store-1'],
};

describe('ProductDetails', () => {
  it('reads a real-shaped answer in the service order', () => {
    const details = decode(detailsJson, ProductDetails, 'ProductDetails');
    expect(details.offer.goodInfo.id).toBe('prod-01');
    expect(details.characteristics.map((row) => row.name)).toEqual(['Бренд', 'Объём']);
    expect(details.storesIds).toEqual(['store-2', 'store-1']);
    expect(details).toEqual(detailsJson);
  });

  // The spread replaces a whole top-level key, so each row breaks one key and leaves the others
  // valid. A key set to undefined counts as missing.
  it.each([
    ['imagesURL missing', { imagesURL: undefined }],
    ['storesIds missing', { storesIds: undefined }],
    ['characteristics missing', { characteristics: undefined }],
    ['offer missing', { offer: undefined }],
    ['a store id that is a number', { storesIds: [7] }],
    ['a picture that is null', { imagesURL: [null] }],
    ['a characteristic without its value', { characteristics: [{ name: 'Бренд' }] }],
    ['a characteristic value that is a number', { characteristics: [{ name: 'Вес', value: 1 }] }],
  ])('fails to read an answer with %s', (_, changes) => {
    expect(() => decode({ ...detailsJson, ...changes }, ProductDetails, 'ProductDetails')).toThrow(
      DecodingError,
    );
  });
});
