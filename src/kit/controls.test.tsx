/*
 * Checks how the kit's buttons and rows answer taps when loading, disabled or given an unchanged
 * value. Controls are found by role and accessible name, so the tests also hold those names in
 * place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccentButton } from './AccentButton';
import { PrimaryButton } from './PrimaryButton';
import { CheckboxRow, MenuTile } from './rows';

describe('buttons', () => {
  it('a loading secondary button shows the spinner in place of its label and still takes taps', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton text="Отмена" isPrimary={false} isLoading onPressed={onPressed} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Отмена')).toBeNull();
    // The visible text is gone while loading, so this name can only come from the accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PrimaryButton without onPressed', () => <PrimaryButton text="Сохранить" />],
    [
      'AccentButton while not enabled',
      (onPressed: () => void) => <AccentButton label="Сохранить" enabled={false} onPressed={onPressed} />,
    ],
  ])('%s is disabled and ignores taps', (_, draw) => {
    // The PrimaryButton case ignores this mock, since leaving out onPressed is what disables it;
    // there toBeDisabled is the check that counts.
    const onPressed = jest.fn();
    render(draw(onPressed));
    const button = screen.getByRole('button', { name: 'Сохранить' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('MenuTile with count %p shows a count badge: %p', (count, shown) => {
    render(<MenuTile title="Мои заказы" onTap={jest.fn()} count={count} />);
    // An undefined count is looked up as "0", so the first two cases both expect no "0" in the
    // row.
    expect(screen.queryByText(String(count ?? 0)) !== null).toBe(shown);
  });

  it('CheckboxRow keeps no state: two taps without its owner changing it ask for the same value twice', () => {
    const onChanged = jest.fn();
    render(<CheckboxRow label="Есть дети" checked={false} onChanged={onChanged} />);
    const row = screen.getByRole('checkbox', { name: 'Есть дети' });
    fireEvent.press(row);
    fireEvent.press(row);
    // Each tap asks for the opposite of the checked prop, which is still false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(row).not.toBeChecked();
  });
});
