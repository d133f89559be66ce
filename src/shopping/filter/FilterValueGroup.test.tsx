/*
 * Checks the chip group at two levels: visibleCount directly with made-up chip tops, and the
 * rendered component through presses. The test renderer fires no layout events of its own, so
 * chips stay unmeasured, and therefore all visible, until a test sends onLayout through
 * measuredBox.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { FilterValueGroup, visibleCount } from './FilterValueGroup';

describe('FilterValueGroup', () => {
  // In the last row the tops 0, 34, 68, 68, 102 open a fourth line at index 4, so 4 - 1 = 3 chips
  // stay and the one at index 3 gives its place to "Ещё". In the first row only 2 of 4 chips are
  // measured, so all 4 stay.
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
    // "gone" has no entry in the values, so its id stands in as the label.
    expect(labels).toEqual(['Ферма', 'gone', 'Луговое', 'Домик']);

    fireEvent.press(screen.getByText('Домик'));
    expect(onChanged).toHaveBeenLastCalledWith(['b3', 'gone', 'b2']);
    // The props are never updated between the presses, so this result shows the group building on
    // its own selection: b3, gone, b2 loses b3.
    fireEvent.press(screen.getByText('Ферма'));
    expect(onChanged).toHaveBeenLastCalledWith(['gone', 'b2']);
    expect(screen.queryByText('Ещё')).toBeNull();
  });

  it('past three lines opens the whole list behind "Ещё", whose saved ticks replace the selection', () => {
    const onChanged = jest.fn();
    const values = ['Альфа', 'Бета', 'Гамма', 'Дельта', 'Эпсилон'].map(
      (name, index) => [`v${index}`, name] as const,
    );
    render(<FilterValueGroup title="Страны мира" values={values} selected={['v4']} onChanged={onChanged} />);
    // One chip a line, as a narrow screen would lay them out.
    ['Эпсилон', 'Альфа', 'Бета', 'Гамма', 'Дельта'].forEach((name, line) =>
      act(() =>
        fireEvent(measuredBox(screen.getByText(name)), 'layout', {
          nativeEvent: { layout: { y: line * 34 } },
        }),
      ),
    );
    // The tops are 0, 34, 68, 102, 136. Index 3 opens the fourth line, so 3 - 1 = 2 chips stay:
    // the chosen "Эпсилон" and "Альфа".
    expect(screen.queryByText('Бета')).toBeNull();
    expect(screen.getByText('Альфа')).toBeTruthy();

    fireEvent.press(screen.getByText('Ещё'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Дельта' }));
    fireEvent.press(screen.getByText('Сохранить'));
    // The picker opened with v4 ticked, and ticking "Дельта" appended v3 after it.
    expect(onChanged).toHaveBeenLastCalledWith(['v4', 'v3']);
  });
});

/** The box around a chip that measures where it landed. */
function measuredBox(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  // Climbs from the text to the nearest ancestor with an onLayout handler. Finding none throws, so
  // a lost handler fails here with a clear message.
  while (current && typeof current.props.onLayout !== 'function') current = current.parent;
  if (!current) throw new Error('No measured box around the chip');
  return current;
}
