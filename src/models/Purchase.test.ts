/*
 * Checks that purchases decode from the service's JSON, alone and as a list, and that bad fields
 * are refused with a message naming the field. The cases vary one valid sale, so a failure comes
 * from the changed member.
 */
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { Purchase } from './Purchase';

const SALE = {
  id: 'receipt-1',
  address: 'ул. Садовая, 7',
  type: 1,
  date: '2024-03-05T14:30:00',
  sum: 1234.5,
  pointsCredited: 12.9,
  pointsDebited: 0,
  score: null,
  surveyId: null,
};

describe('Purchase', () => {
  it('reads a sale and a rated refund', () => {
    const refundJson = { ...SALE, id: 'receipt-2', type: -1, score: 4, surveyId: 'survey-2' };

    const [sale, refund] = decode([SALE, refundJson], Purchase.array(), 'Purchase list');

    expect(sale).toMatchObject({ type: 'sale', sum: 1234.5, pointsCredited: 12.9 });
    expect(sale!.score).toBeUndefined();
    expect(refund).toMatchObject({ type: 'refund', score: 4, surveyId: 'survey-2' });
    // Array comparison also pins the order of the keys, which an object comparison would ignore.
    expect(Object.keys(refund!)).toEqual(Object.keys(SALE));
    expect([sale!.date.text, refund!.date.text]).toEqual([SALE.date, refundJson.date]);
  });

  it('treats absent optional members like null', () => {
    // Destructuring takes the two keys out entirely, whereas SALE holds them as null.
    const { score: _score, surveyId: _surveyId, ...required } = SALE;
    expect(decode(required, Purchase, 'Purchase')).toEqual(decode(SALE, Purchase, 'Purchase'));
  });

  it.each([
    ['an unknown type, naming the supported ones', { type: 0 }, /type: .*1, -1/],
    ['a type sent as text', { type: '1' }, /type/],
    ['a missing id', { id: undefined }, /id/],
    ['a date that is not ISO 8601', { date: '05.03.2024' }, /date/],
    ['a sum sent as text', { sum: '1234.5' }, /sum/],
  ])('fails on %s', (_case, change, message) => {
    // One toThrow checks either the class or the message, so the decoding runs twice.
    expect(() => decode({ ...SALE, ...change }, Purchase, 'Purchase')).toThrow(DecodingError);
    expect(() => decode({ ...SALE, ...change }, Purchase, 'Purchase')).toThrow(message);
  });
});
