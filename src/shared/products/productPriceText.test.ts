/*
 * Pins the rounding of discount percents and the split of a price into rubles and kopecks. The
 * last test ties that split to the currency format, so that a drawn price and its formatted text
 * cannot drift apart.
 */
import { rubleCurrencyFormat } from '@/kit/rubleCurrencyFormat';
import { type ProductOffer } from '@/models/ProductOffer';
import { priceParts, productDiscountPercent } from './productPriceText';

const offer = (priceOriginal: number, priceDiscounted?: number): ProductOffer => ({
  goodInfo: { id: 'p', name: 'Товар' },
  priceOriginal,
  priceDiscounted,
  popularity: 1,
  inStock: true,
});

describe('productDiscountPercent', () => {
  // 99.5 out of 100 is half a percent off and rounds up to 1; a zero original price returns 0
  // before any division.
  it.each([
    [100, 85, 15],
    [100, 66.666, 33],
    [200, 199, 1],
    [100, 99.5, 1],
    [100, undefined, 0],
    [0, 0, 0],
    [0, 10, 0],
    [100, 100, 0],
  ])('original %p, discounted %p gives %p %%', (original, discounted, percent) => {
    expect(productDiscountPercent(offer(original, discounted))).toBe(percent);
  });
});

describe('priceParts', () => {
  it.each([
    [85, '85', '00'],
    [123.5, '123', '50'],
    [7, '7', '00'],
    [66.666, '66', '67'],
    [99.999, '100', '00'],
    [12345.05, '12345', '05'],
    [0, '0', '00'],
  ])('%p reads %p rubles and %p kopecks', (value, rubles, kopecks) => {
    expect(priceParts(value)).toEqual({ rubles, kopecks });
  });

  it('agrees with the ruble format on whole kopecks', () => {
    const format = rubleCurrencyFormat();
    for (const value of [0.5, 19.99, 66.666, 99.999, 1234.56]) {
      const { rubles, kopecks } = priceParts(value);
      // The format's non-breaking spaces are removed first, so 1234.56 compares as "1234,56₽".
      expect(format.format(value).replace(/\u00A0/g, '')).toBe(`${rubles},${kopecks}₽`);
    }
  });
});
