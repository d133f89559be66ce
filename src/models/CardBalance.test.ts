/*
 * Decodes card balances from JSON and encodes them back, covering absent figures, a cut card
 * number and inputs that must fail.
 */
import { CardBalance } from './CardBalance';
import { DecodingError } from './json';

describe('CardBalance', () => {
  it('reads a card number alone as a balance with every figure absent', () => {
    const balance = CardBalance.fromJson({ cardNumberNew: 123 });

    // toEqual treats a key holding undefined like a missing one, so this accepts either form; the
    // encoded balance below must spell each out as null.
    expect(balance).toEqual({ cardNumberNew: 123 });
    expect(CardBalance.toJson(balance)).toEqual({
      cardNumberNew: 123,
      balance: null,
      chargeOffDate: null,
      chargeOffAmount: null,
      inactiveAmount: null,
    });
  });

  it('truncates a fractional card number and keeps the charge-off date as sent', () => {
    const json = {
      cardNumberNew: 12345678.9,
      balance: 1520.5,
      chargeOffDate: '2026-06-30T23:59:59',
      chargeOffAmount: 40,
      inactiveAmount: 24,
    };
    const balance = CardBalance.fromJson(json);

    expect(balance.cardNumberNew).toBe(12345678);
    // Comparing entries also pins the key order, which toEqual ignores on plain objects.
    expect(Object.entries(CardBalance.toJson(balance))).toEqual(
      Object.entries({ ...json, cardNumberNew: 12345678 }),
    );
  });

  // An array fails even though its only element is valid.
  it.each([
    ['a missing card number', {}],
    ['a card number sent as text', { cardNumberNew: '123' }],
    ['a charge-off date that is not a date-time', { cardNumberNew: 1, chargeOffDate: 'завтра' }],
    ['an array', [{ cardNumberNew: 1 }]],
  ])('fails on %s', (_case, json) => {
    expect(() => CardBalance.fromJson(json)).toThrow(DecodingError);
  });
});
