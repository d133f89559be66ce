/*
 * Checks how a raw points movement becomes a typed one. Each test spreads one change over a shared
 * valid record and passes it through decode, so a result or failure can be traced to that change.
 * The integer codes must come out as names, and one bad record must fail a whole list.
 */
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { PointsOperation } from './PointsOperation';

const CREDIT = {
  period: '2024-03-05T14:31:00+03:00',
  docTypeName: 'Чек продажи',
  docId: 'receipt-1',
  pointOperation: 0,
  operationType: 0,
  points: 12.9,
};

describe('PointsOperation', () => {
  it.each([
    [-1, 'debit'],
    [0, 'credit'],
    [1, 'activation'],
  ])('reads pointOperation %d as %s', (value, member) => {
    expect(
      decode({ ...CREDIT, pointOperation: value }, PointsOperation, 'PointsOperation').pointOperation,
    ).toBe(member);
  });

  it.each([
    [0, 'purchase'],
    [1, 'chargeOff'],
    [2, 'activation'],
    [3, 'other'],
  ])('reads operationType %d as %s', (value, member) => {
    expect(
      decode({ ...CREDIT, operationType: value }, PointsOperation, 'PointsOperation').operationType,
    ).toBe(member);
  });

  it('reads the six members, the period as it was sent', () => {
    const operation = decode(CREDIT, PointsOperation, 'PointsOperation');
    expect(Object.keys(operation)).toEqual(Object.keys(CREDIT));
    expect(operation.period.text).toBe(CREDIT.period);
  });

  // Each change goes into the second record, after a valid one, so a reader that returned the good
  // records and dropped the bad one would not pass.
  it.each([
    ['an unknown point operation', { pointOperation: 2 }, /pointOperation: .*-1, 0, 1/],
    ['an unknown operation type', { operationType: 4 }, /operationType: .*0, 1, 2, 3/],
    ['a missing operation type', { operationType: undefined }, /operationType/],
    ['points sent as null', { points: null }, /points/],
  ])('fails the whole list on %s', (_case, change, message) => {
    // The same decode runs twice because one toThrow checks either the error's class or its
    // message.
    expect(() =>
      decode([CREDIT, { ...CREDIT, ...change }], PointsOperation.array(), 'PointsOperation list'),
    ).toThrow(DecodingError);
    expect(() =>
      decode([CREDIT, { ...CREDIT, ...change }], PointsOperation.array(), 'PointsOperation list'),
    ).toThrow(message);
  });
});
