import { currentPrice, type ProductOffer } from '@/models/ProductOffer';

/**
 * The discount of an offer in whole percent, halves away from zero. A free original price would divide
 * by zero, and an offer without a discounted price has no discount.
 */
export function productDiscountPercent(offer: ProductOffer): number {
  if (offer.priceOriginal === 0 || offer.priceDiscounted === undefined) {
    return 0;
  }
  const percent = ((offer.priceOriginal - currentPrice(offer)) * 100) / offer.priceOriginal;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

export interface PriceParts {
  readonly rubles: string;
  /** Always two digits. */
  readonly kopecks: string;
}

/**
 * Rubles and kopecks of a price. The value is brought to whole kopecks first, so that 99.999 reads as
 * 100 rubles and no kopecks rather than 99 rubles and 100 kopecks.
 */
export function priceParts(value: number): PriceParts {
  const kopecks = Math.round(value * 100);
  const whole = Math.trunc(kopecks / 100);
  const rest = Math.abs(kopecks % 100);
  const sign = kopecks < 0 && whole === 0 ? '-' : '';
  return { rubles: `${sign}${whole}`, kopecks: String(rest).padStart(2, '0') };
}
