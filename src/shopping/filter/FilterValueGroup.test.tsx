import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterValueGroup, visibleCount } from './FilterValueGroup';

describe('FilterValueGroup', () => {
  it.each([
    ['not all measured yet', 4, { 0: 0, 1: 0 }, 4],
    ['three lines fit', 4, { 0: 0, 1: 34, 2: 34, 3: 68 }, 4],
    [
      'a fourth line hides the rest and the last chip of the third',
      5,
      { 0: 0, 1: 34, 2: 68, 3: 68, 4: 102 },
      3,
    ],
  ])('%s', (_, total, tops, expected) => {
    expect(visibleCount(total, tops)).toBe(expected);
  });

  it('shows the chosen first in their order, and reports each tap at once', () => {
    const onChanged = jest.fn();
    render(
      <FilterValueGroup
        title="Бренды"
        values={[
          ['b1', 'Луговое'],
          ['b2', 'Домик'],
          ['b3', 'Ферма'],
        ]}
        selected={['b3', 'gone']}
        onChanged={onChanged}
      />,
    );
    const labels = screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel as string);
    expect(labels).toEqual(['Ферма', 'gone', 'Луговое', 'Домик']);

    fireEvent.press(screen.getByText('Домик'));
    expect(onChanged).toHaveBeenLastCalledWith(['b3', 'gone', 'b2']);
    fireEvent.press(screen.getByText('Ферма'));
    expect(onChanged).toHaveBeenLastCalledWith(['gone', 'b2']);
    expect(screen.queryByText('Ещё')).toBeNull();
  });
});
