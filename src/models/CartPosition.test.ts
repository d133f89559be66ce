/*
 * Exercises the cart models against one sample line: decoding single lines and lists, copying, and
 * building the bodies sent for a count change or an import. Where key order matters the tests
 * compare key lists or serialized text, since toEqual ignores order.
 */
import { CartImportRequest, CartPosition, CartPositionRequest, ProductsSourceType } from './CartPosition';
import { deepEqual } from './equality';

const positionJson = {
  productOffer: {
    goodInfo: { id: 'g-7', name: 'Сыр Российский 200 г', imageURL: null },
    priceOriginal: 249,
    priceDiscounted: null,
    popularity: 40,
    inStock: true,
  },
  count: 3,
};

describe('CartPosition', () => {
  it('reads the lines of a cart answer and writes each back with the same keys', () => {
    const [line] = CartPosition.listFromJson([positionJson]);
    // Were the list empty, line would be undefined and the guard would pass that to expect,
    // failing the comparison rather than throwing.
    expect(line && CartPosition.productId(line)).toBe('g-7');
    expect(line && CartPosition.toJson(line)).toEqual(positionJson);
    expect(line && Object.keys(CartPosition.toJson(line))).toEqual(['productOffer', 'count']);
  });

  it('cuts a fractional count and refuses a line with a missing or mistyped part', () => {
    expect(CartPosition.fromJson({ ...positionJson, count: 2.7 }).count).toBe(2);
    expect(() => CartPosition.fromJson({ ...positionJson, count: '2' })).toThrow(
      'Cannot read CartPosition: count:',
    );
    expect(() => CartPosition.fromJson({ count: 1 })).toThrow('Cannot read CartPosition: productOffer:');
    // The valid first line doesn't rescue the list: the faulty second one fails it whole, and its
    // index 1 starts the reported path.
    expect(() =>
      CartPosition.listFromJson([
        positionJson,
        { ...positionJson, productOffer: { ...positionJson.productOffer, popularity: null } },
      ]),
    ).toThrow('Cannot read CartPosition list: 1.productOffer.popularity:');
  });

  it('copies a line with a new count and keeps its product offer', () => {
    const line = CartPosition.fromJson(positionJson);
    // Zero is a real count here: copyWith falls back to the old 3 only when count is null or
    // undefined.
    const changed = CartPosition.copyWith(line, { count: 0 });
    expect(changed.count).toBe(0);
    // The copy shares the offer object itself, so this checks identity.
    expect(changed.productOffer).toBe(line.productOffer);
    expect(deepEqual(CartPosition.copyWith(line, {}), line)).toBe(true);
  });

  it('turns a line into the change that sets its absolute count', () => {
    const line = CartPosition.fromJson({ ...positionJson, count: 4 });
    expect(JSON.stringify(CartPositionRequest.toJson(CartPositionRequest.of(line)))).toBe(
      '{"productId":"g-7","count":4}',
    );
  });

  it.each<[ProductsSourceType, string, string]>([
    [ProductsSourceType.order, 'o-5', '{"type":0,"id":"o-5"}'],
    [ProductsSourceType.receipt, 'r-9', '{"type":1,"id":"r-9"}'],
  ])('writes an import of source %i as %s', (type, id, body) => {
    expect(JSON.stringify(CartImportRequest.toJson({ type, id }))).toBe(body);
  });
});
