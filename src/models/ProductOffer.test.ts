/*
 * Exercises the reading of offers, products and categories, and the price derived from an offer.
 * Variants of one valid offer are decoded and checked either for the value read or for the exact
 * place named in the DecodingError. The tests also cover the two spellings of the image key and
 * the placeholder products.
 */
import { Category } from './Category';
import { deepEqual } from './equality';
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { fakeProductInfo, ProductInfo } from './ProductInfo';
import { currentPrice, ProductOffer } from './ProductOffer';

const offerJson = {
  goodInfo: { id: 'g-1001', name: 'Молоко 3,2% 930 мл', imageURL: 'http://127.0.0.1:8787/images/milk.png' },
  priceOriginal: 89.9,
  priceDiscounted: 79.5,
  popularity: 512,
  inStock: true,
};

/**
 * The merge is shallow: a changed goodInfo replaces the whole object, so a row must give every
 * product key it wants to keep.
 */
function offerWith(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...offerJson, ...changes };
}

/**
 * Returns the error itself so that a test can look at its issues and their paths, which toThrow
 * alone would make awkward.
 */
function decodingError(read: () => unknown): DecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodingError) {
      return error;
    }
    // Any other error is passed on, so a crash inside the read is not mistaken for a refusal.
    throw error;
  }
  // Reached only when the read succeeded; without it the helper would return undefined and the
  // test would fail less clearly.
  throw new Error('read did not fail');
}

describe('ProductOffer', () => {
  it('reads a real-shaped offer', () => {
    const offer = decode(offerJson, ProductOffer, 'ProductOffer');
    expect(offer.goodInfo).toEqual({
      id: 'g-1001',
      name: 'Молоко 3,2% 930 мл',
      imageURL: offerJson.goodInfo.imageURL,
    });
    expect(currentPrice(offer)).toBe(79.5);
    expect(offer).toEqual(offerJson);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(offer)).toEqual(Object.keys(offerJson));
    expect(deepEqual(decode(offerJson, ProductOffer, 'ProductOffer'), offer)).toBe(true);
  });

  // The last column is what currentPrice must give. A discounted price of 0 has to yield 0, not
  // the original 89.9, so the fallback may depend only on the value being absent, not on its being
  // falsy.
  it.each<[string, Record<string, unknown>, Partial<ProductOffer>, number]>([
    ['inStock null reads as false', { inStock: null }, { inStock: false }, 79.5],
    ['a missing inStock reads as false', { inStock: undefined }, { inStock: false }, 79.5],
    ['popularity 12.9 is cut to 12', { popularity: 12.9 }, { popularity: 12 }, 79.5],
    ['popularity -3.5 is cut to -3', { popularity: -3.5 }, { popularity: -3 }, 79.5],
    [
      'a whole priceOriginal is a price',
      { priceOriginal: 100, priceDiscounted: null },
      { priceOriginal: 100 },
      100,
    ],
    ['a discounted price of 0 is a price', { priceDiscounted: 0 }, { priceDiscounted: 0 }, 0],
    [
      'a missing discounted price pays the original',
      { priceDiscounted: undefined },
      { priceDiscounted: undefined },
      89.9,
    ],
  ])('%s', (_case, changes, read, price) => {
    const offer = decode(offerWith(changes), ProductOffer, 'ProductOffer');
    expect(offer).toMatchObject(read);
    expect(currentPrice(offer)).toBe(price);
  });

  // Cutting -0.4 toward zero gives -0 in JavaScript, which Object.is tells apart from 0. Without
  // normalizing, two offers with the same popularity could compare as different.
  it('counts a popularity cut to zero from below as plain zero, so equal offers stay equal', () => {
    const offer = decode(offerWith({ popularity: -0.4 }), ProductOffer, 'ProductOffer');
    expect(deepEqual(offer, decode(offerWith({ popularity: 0 }), ProductOffer, 'ProductOffer'))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing goodInfo', { goodInfo: undefined }, 'goodInfo'],
    ['a product without a name', { goodInfo: { id: 'g-1' } }, 'goodInfo.name'],
    ['a numeric product id', { goodInfo: { id: 7, name: 'x' } }, 'goodInfo.id'],
    ['a price as text', { priceOriginal: '89.90' }, 'priceOriginal'],
    ['a null price', { priceOriginal: null }, 'priceOriginal'],
    ['a missing popularity', { popularity: undefined }, 'popularity'],
    ['inStock as text', { inStock: 'true' }, 'inStock'],
  ])('refuses %s, naming the model and the key', (_case, changes, path) => {
    const error = decodingError(() => decode(offerWith(changes), ProductOffer, 'ProductOffer'));
    expect(error.what).toBe('ProductOffer');
    // Comparing the full list of paths also proves that one broken key gives exactly one issue.
    expect(error.issues.map((issue) => issue.path)).toEqual([path]);
    expect(error.message).toContain(`ProductOffer: ${path}:`);
  });

  it('reads a list in the service order and fails whole on one bad item', () => {
    const second = offerWith({ goodInfo: { id: 'g-2', name: 'Хлеб' } });
    expect(
      decode([offerJson, second], ProductOffer.array(), 'ProductOffer list').map(
        (offer) => offer.goodInfo.id,
      ),
    ).toEqual(['g-1001', 'g-2']);
    const error = decodingError(() =>
      decode([offerJson, offerWith({ popularity: '1' })], ProductOffer.array(), 'ProductOffer list'),
    );
    // In a list the path starts with the zero-based index, so 1 is the second offer.
    expect(error.issues[0]?.path).toBe('1.popularity');
    // When the value is not a list at all, the fault lies at the root and the path is empty.
    expect(
      decodingError(() => decode({ items: [] }, ProductOffer.array(), 'ProductOffer list')).issues[0]?.path,
    ).toBe('');
  });
});

describe('ProductInfo and Category', () => {
  it('use their own spellings of the image key and read a missing image as absent', () => {
    // Both spellings are present here: the product must take "u" from imageURL and drop the
    // unknown imageUrl key.
    expect(decode({ id: 'g', name: 'n', imageURL: 'u', imageUrl: 'x' }, ProductInfo, 'ProductInfo')).toEqual({
      id: 'g',
      name: 'n',
      imageURL: 'u',
    });
    const withoutImage = decode({ id: 'g', name: 'n', imageURL: null }, ProductInfo, 'ProductInfo');
    expect(withoutImage).toEqual({ id: 'g', name: 'n' });
    expect(withoutImage.imageURL).toBeUndefined();
    const categories = decode(
      [
        { id: 'c-1', description: 'Молочные продукты', imageUrl: 'http://127.0.0.1:8787/images/dairy.png' },
        { id: 'c-2', description: 'Хлеб', imageURL: 'ignored', imageUrl: null },
      ],
      Category.array(),
      'Category list',
    );
    // The second category has a value under imageURL, but only its null imageUrl counts, so it
    // ends up without an image.
    expect(categories).toEqual([
      { id: 'c-1', description: 'Молочные продукты', imageUrl: 'http://127.0.0.1:8787/images/dairy.png' },
      { id: 'c-2', description: 'Хлеб' },
    ]);
    expect(categories[1]?.imageUrl).toBeUndefined();
  });

  it('refuse a category without its name', () => {
    // A name key does not stand in for description, which is the key a category requires.
    expect(() => decode({ id: 'c-1', name: 'Хлеб' }, Category, 'Category')).toThrow(
      expect.objectContaining({
        what: 'Category',
        issues: [expect.objectContaining({ path: 'description' })],
      }),
    );
  });

  it('make placeholder products with fresh ids and no image', () => {
    const [a, b] = [fakeProductInfo(), fakeProductInfo()];
    // The pattern is that of a version 4 UUID: a 4 opens the third group and one of 8, 9, a or b
    // the fourth.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.name.length).toBeGreaterThan(0);
    expect(a.imageURL).toBeUndefined();
  });
});
