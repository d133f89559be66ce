/*
 * Renders the switch from each starting value, finds it by role and title as assistive technology
 * would, taps it, and checks both what the owner is told and what the switch then announces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InStockSwitch } from './InStockSwitch';

describe('InStockSwitch as a screen reader finds it', () => {
  it.each([false, true])('starting %p, tells its state and turns over on a tap', (value) => {
    const onChanged = jest.fn();
    render(
      <InStockSwitch value={value} title="В наличии" subtitle="в выбранном магазине" onChanged={onChanged} />,
    );
    const toggle = screen.getByRole('switch', { name: 'В наличии' });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();

    fireEvent.press(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(!value);
    // The value prop still holds the starting value here, so the new state comes from the switch
    // itself.
    expect(screen.getByRole('switch', { name: 'В наличии', checked: !value })).toBeTruthy();
  });
});
