/*
 * Decodes cart lines from JSON and follows them into the bodies sent back to the service. The
 * tests share positionJson and spread it into a new object for each variation, so the base stays
 * as written. Request bodies are compared as JSON text, which also fixes their key order and rules
 * out extra keys.
 */
import { decode } from './json';
import {
  CartImportRequest,
  CartPosition,
  cartPositionProductId,
  CartPositionRequest,
  copyCartPosition,
  ProductsSourceType,
} from './CartPosition';
import { deepEqual } from './equality';

/**
 * The two nulls are deliberate: the decoded line is expected without imageURL and priceDiscounted.
 */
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
  it('reads the lines of a cart answer', () => {
    const [line] = decode([positionJson], CartPosition.array(), 'CartPosition list');
    expect(line && cartPositionProductId(line)).toBe('g-7');
    expect(line).toEqual({
      productOffer: {
        goodInfo: { id: 'g-7', name: 'Сыр Российский 200 г' },
        priceOriginal: 249,
        popularity: 40,
        inStock: true,
      },
      count: 3,
    });
  });

  it('cuts a fractional count and refuses a line with a missing or mistyped part', () => {
    expect(decode({ ...positionJson, count: 2.7 }, CartPosition, 'CartPosition').count).toBe(2);
    // A string given to toThrow matches part of the message, so this pins the failing path up to
    // its colon and leaves the schema's own wording free.
    expect(() => decode({ ...positionJson, count: '2' }, CartPosition, 'CartPosition')).toThrow(
      'Cannot read CartPosition: count:',
    );
    expect(() => decode({ count: 1 }, CartPosition, 'CartPosition')).toThrow(
      'Cannot read CartPosition: productOffer:',
    );
    // The first line is valid and the second is not, hence index 1 at the head of the path.
    expect(() =>
      decode(
        [positionJson, { ...positionJson, productOffer: { ...positionJson.productOffer, popularity: null } }],
        CartPosition.array(),
        'CartPosition list',
      ),
    ).toThrow('Cannot read CartPosition list: 1.productOffer.popularity:');
  });

  it('copies a line with a new count and keeps its product offer', () => {
    const line = decode(positionJson, CartPosition, 'CartPosition');
    // Zero is a real count here: it has to replace the 3, not be taken for "no change given".
    const changed = copyCartPosition(line, { count: 0 });
    expect(changed.count).toBe(0);
    expect(changed.productOffer).toBe(line.productOffer);
    expect(deepEqual(copyCartPosition(line, {}), line)).toBe(true);
  });

  it('turns a line into the change that sets its absolute count', () => {
    const line = decode({ ...positionJson, count: 4 }, CartPosition, 'CartPosition');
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
