/*
 * Checks the banner through its accessible button names: what each button triggers, and when the
 * text is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UPDATE_BANNER_TEXT, UpdateBanner } from './UpdateBanner';

describe('UpdateBanner', () => {
  it('runs onUpdate on a tap and stays; the close button hides it without running onUpdate', () => {
    const onUpdate = jest.fn();
    render(<UpdateBanner visible onUpdate={onUpdate} />);
    fireEvent.press(screen.getByRole('button', { name: UPDATE_BANNER_TEXT }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(UPDATE_BANNER_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The count is cumulative, so it staying at 1 shows that closing added no call. `visible` is
    // still true here; the banner hid itself.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UPDATE_BANNER_TEXT)).toBeNull();
  });

  it('takes no space when not visible', () => {
    render(<UpdateBanner visible={false} onUpdate={jest.fn()} />);
    expect(screen.queryByText(UPDATE_BANNER_TEXT)).toBeNull();
  });
});
