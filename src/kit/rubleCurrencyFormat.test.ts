/*
 * Checks the rouble formatter in two ways: against texts written out by hand, then against the
 * engine's own Russian currency format, with many values sitting on or near a half-kopeck edge.
 */
import { rubleCurrencyFormat } from './rubleCurrencyFormat';

/**
 * Lets the table be typed with ordinary spaces, while toBe still demands the no-break ones the
 * formatter writes.
 */
const nbsp = (text: string) => text.replace(/ /g, '\u00A0');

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
    [1.005, '1,01 ₽'],
    [2.675, '2,68 ₽'],
    [10.235, '10,24 ₽'],
    [-2.675, '-2,68 ₽'],
    [1.0049999, '1,00 ₽'],
    [1e-7, '0,00 ₽'],
    [1e21, '1 000 000 000 000 000 000 000,00 ₽'],
  ])('writes %p as %p', (value, expected) => {
    expect(rubleCurrencyFormat().format(value)).toBe(nbsp(expected));
  });

  // Where the engine has the locale's own currency format, the two agree to the character.
  const intl = new Intl.NumberFormat('ru', { style: 'currency', currency: 'RUB' });
  it.each([
    0,
    0.005,
    0.015,
    0.125,
    1.005,
    1.015,
    1.045,
    2.675,
    8.345,
    10.235,
    99.995,
    999.995,
    1234.565,
    1e15 + 0.25,
    -0.005,
    -1.005,
    -19.999,
    -1234.5,
    4.35,
    0.285,
    1.255,
    123456.785,
    0.1 + 0.7,
    3e-3,
  ])('writes %p as the "ru" locale does', (value) => {
    // Engines may group digits with a different space, such as the narrow no-break one; folding
    // every kind into U+00A0 leaves digits, sign, comma and order to be compared.
    expect(rubleCurrencyFormat().format(value)).toBe(intl.format(value).replace(/\s/g, '\u00A0'));
  });
});
