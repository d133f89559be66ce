/** The ends of the slider track and where its two handles stand. */
export type PriceRangeSliderState = {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly start: number;
  readonly end: number;
};

/**
 * The track spans both the offered price bounds and the filter's own limits, so a limit outside the
 * offered prices still shows where it is.
 */
export function priceRangeState(
  min: number,
  max: number,
  currentMin: number | undefined,
  currentMax: number | undefined,
): PriceRangeSliderState {
  const lowerBound = Math.min(min, currentMin ?? currentMax ?? Number.POSITIVE_INFINITY);
  const upperBound = Math.max(max, currentMax ?? currentMin ?? 0);
  return { lowerBound, upperBound, start: currentMin ?? lowerBound, end: currentMax ?? upperBound };
}

/** What a finished drag reports: a handle at the offered bound means no limit on that side. */
export function priceRangeResult(
  min: number,
  max: number,
  start: number,
  end: number,
): { readonly min?: number; readonly max?: number } {
  return { min: start === min ? undefined : start, max: end === max ? undefined : end };
}

/** The price at a position along the track; positions outside it stick to its ends. */
export function priceAt(state: PriceRangeSliderState, offset: number, width: number): number {
  if (width <= 0) return state.lowerBound;
  const fraction = offset / width;
  // The ends are the bounds exactly: arithmetic on the span would land a hair off (99.98999999999998 for
  // 99.99), and a handle at its end would then limit the price and drop the dearest product.
  if (fraction >= 1) return state.upperBound;
  if (fraction <= 0) return state.lowerBound;
  return state.lowerBound + fraction * (state.upperBound - state.lowerBound);
}

/** Where a price stands along the track. */
export function offsetOf(state: PriceRangeSliderState, price: number, width: number): number {
  const span = state.upperBound - state.lowerBound;
  if (span <= 0) return 0;
  return ((price - state.lowerBound) / span) * width;
}

/** "От 99 ₽": whole roubles, cut toward zero. */
export function priceLabel(prefix: string, price: number): string {
  return `${prefix} ${Math.trunc(price)} ₽`;
}
