/*
 * Runs small JSON values through decode with the CardBalance schema, checking what the accepted
 * ones become and that malformed ones end in a DecodingError.
 */
import { CardBalance } from './CardBalance';
import { DecodingError } from './DecodingError';
import { decode } from './json';

describe('CardBalance', () => {
  it('reads a card number alone as a balance with every figure absent', () => {
    const balance = decode({ cardNumberNew: 123 }, CardBalance, 'CardBalance');

    expect(balance).toEqual({ cardNumberNew: 123 });
    // toEqual skips keys holding undefined and this filter does too, so an absent figure may be a
    // missing key or an undefined one, but not null or 0.
    expect(Object.values(balance).filter((value) => value !== undefined)).toEqual([123]);
  });

  it('truncates a fractional card number and keeps the charge-off date as sent', () => {
    const json = {
      cardNumberNew: 12345678.9,
      balance: 1520.5,
      chargeOffDate: '2026-06-30T23:59:59',
      chargeOffAmount: 40,
      inactiveAmount: 24,
    };
    const balance = decode(json, CardBalance, 'CardBalance');

    // The fraction is dropped, not rounded: 12345678.9 would otherwise become 12345679.
    expect(balance.cardNumberNew).toBe(12345678);
    expect(balance).toMatchObject({ balance: 1520.5, chargeOffAmount: 40, inactiveAmount: 24 });
    expect(balance.chargeOffDate?.text).toBe('2026-06-30T23:59:59');
  });

  it.each([
    ['a missing card number', {}],
    ['a card number sent as text', { cardNumberNew: '123' }],
    ['a charge-off date that is not a date-time', { cardNumberNew: 1, chargeOffDate: 'завтра' }],
    ['an array', [{ cardNumberNew: 1 }]],
  ])('fails on %s', (_case, json) => {
    expect(() => decode(json, CardBalance, 'CardBalance')).toThrow(DecodingError);
  });
});
