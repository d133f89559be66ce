/*
 * Checks the points amount by itself and then inside a purchase tile, looking at the drawn text
 * and its colour. Purchases are decoded from raw service-like data, so the tile tests pass through
 * the model's decoding as well as the view.
 */
import { decode } from '@/models/json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Purchase } from '@/models/Purchase';
import { PointsDelta } from './PointsDelta';
import { PurchaseTile } from './PurchaseTile';
import { AppColors, KitColors } from './theme';

const NBSP = '\u00A0';

/**
 * The style arrives as nested arrays and is flattened first, so a later colour overrides an
 * earlier one as it does on screen.
 */
function colourOf(text: string): unknown {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: unknown }).color;
}

/**
 * Spread last, `changes` replaces the default fields, and each test names only what differs.
 */
const purchase = (changes: Record<string, unknown> = {}) =>
  decode(
    {
      id: 'r-1',
      address: 'ул. Садовая, 7',
      type: 1,
      date: '2024-03-05T14:30:00+05:00',
      sum: 1234.5,
      pointsCredited: 12.9,
      pointsDebited: 0,
      ...changes,
    },
    Purchase,
    'Purchase',
  );

describe('PointsDelta', () => {
  it.each([
    [
      'a credit shown grey without a sign',
      { amount: 50, colour: KitColors.grey, prefix: '' },
      '50',
      KitColors.grey,
    ],
    ['a gain shown green with a plus', { amount: 50 }, '+50', AppColors.green],
    ['a loss shown red with its own minus', { amount: -30 }, '-30', AppColors.red],
    ['a large gain with a digit-group separator', { amount: 1500 }, `+1${NBSP}500`, AppColors.green],
  ])('draws %s', (_case, props, text, colour) => {
    render(<PointsDelta {...props} />);

    expect(colourOf(text)).toBe(colour);
  });

  it('draws nothing for no points', () => {
    render(<PointsDelta amount={0} />);

    expect(screen.queryByText(/\d/)).toBeNull();
  });
});

describe('PurchaseTile', () => {
  // The 12.9 credited points are cut to 12, not rounded to 13. Nothing was spent: negating 0 gives
  // -0, which still equals 0, so no second amount appears. The time stays 14:30 whatever zone the
  // test machine is in.
  it('shows the caption, the date as the service wrote it, and only the points that moved', () => {
    render(<PurchaseTile purchase={purchase()} withSum={false} />);

    expect(screen.getByText('Покупка')).toBeTruthy();
    expect(screen.getByText('05 марта 24 г. в 14:30')).toBeTruthy();
    expect(screen.getByText('+12')).toBeTruthy();
    expect(screen.queryByText(/^-/)).toBeNull();
  });

  // The 25.7 spent points are negated and cut towards zero, giving -25, which is below 1 and
  // therefore red.
  it('titles a refund with its sum and shows the spent points', () => {
    render(
      <PurchaseTile purchase={purchase({ type: -1, pointsCredited: 0, pointsDebited: 25.7 })} withSum />,
    );

    expect(screen.getByText(`Возврат на 1${NBSP}234,50${NBSP}₽`)).toBeTruthy();
    expect(colourOf('-25')).toBe(AppColors.red);
  });
});
