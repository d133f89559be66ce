/*
 * Drives the slider through its accessibility actions, which need no layout or touch positions,
 * and follows the labels, the announced values and the reported limits through one sequence. The
 * steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PriceRangeSlider } from './PriceRangeSlider';

describe('PriceRangeSlider', () => {
  it('moves a handle by the assistive actions and reports the bound it left as a limit', () => {
    const onChanged = jest.fn();
    // There is no currentMin, so the lower handle starts at the track's end, 100, while the upper
    // one stands at the given 250.
    render(<PriceRangeSlider min={100} max={300} currentMax={250} onChanged={onChanged} />);
    expect(screen.getByText('От 100 ₽')).toBeTruthy();
    expect(screen.getByText('до 250 ₽')).toBeTruthy();

    const lower = screen.getByRole('adjustable', { name: 'Минимальная цена' });
    expect(lower).toHaveAccessibilityValue({ min: 100, max: 300, now: 100, text: '100 ₽' });
    act(() => fireEvent(lower, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    // One step is 5% of the 200 span, so 100 becomes 110.
    expect(onChanged).toHaveBeenLastCalledWith(110, 250);
    expect(screen.getByText('От 110 ₽')).toBeTruthy();
    // The value is told as aria props, which the browser build writes into the page too.
    expect(screen.getByRole('adjustable', { name: 'Минимальная цена' }).props).toMatchObject({
      'aria-valuemin': 100,
      'aria-valuemax': 300,
      'aria-valuenow': 110,
      'aria-valuetext': '110 ₽',
    });
    expect(screen.getByRole('adjustable', { name: 'Максимальная цена' })).toHaveAccessibilityValue({
      now: 250,
      text: '250 ₽',
    });

    act(() => fireEvent(lower, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    // Back at 100, the offered minimum, the lower side is reported as no limit.
    expect(onChanged).toHaveBeenLastCalledWith(undefined, 250);

    const upper = screen.getByRole('adjustable', { name: 'Максимальная цена' });
    // Five steps of 10 already reach 300; the others show that the handle stops there.
    for (let step = 0; step < 20; step += 1) {
      act(() => fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    }
    expect(onChanged).toHaveBeenLastCalledWith(undefined, undefined);
  });
});
