import { rubleCurrencyFormat } from './rubleCurrencyFormat';

describe('rubleCurrencyFormat', () => {
  it.each([
    [1234.5, '1 234,50 ₽'],
    [0, '0,00 ₽'],
    [-150, '-150,00 ₽'],
    [999.999, '1 000,00 ₽'],
    [12.345678, '12,35 ₽'],
    [100, '100,00 ₽'],
    [1000, '1 000,00 ₽'],
    [1234567.8, '1 234 567,80 ₽'],
    [-0.001, '0,00 ₽'],
    [0.1 + 0.2, '0,30 ₽'],
  ])('writes %p as %p', (value, expected) => {
    expect(rubleCurrencyFormat().format(value)).toBe(expected.replace(/ /g, '\u00A0'));
  });
});
