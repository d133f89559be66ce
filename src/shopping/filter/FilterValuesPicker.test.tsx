/*
 * Drives the picker by typing in the search, pressing rows and pressing the bar's texts, then
 * checks the list given to onSave. Each test mounts a fresh picker through renderPicker, which
 * returns the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterValuesPicker } from './FilterValuesPicker';

const values = [
  ['b1', 'Луговое'],
  ['b2', 'Bravo'],
  ['b3', 'Домик'],
] as const;

function renderPicker(selected: string[]) {
  const onSave = jest.fn();
  const onBack = jest.fn();
  render(
    <FilterValuesPicker title="Бренды" values={values} selected={selected} onSave={onSave} onBack={onBack} />,
  );
  return { onSave, onBack };
}

describe('FilterValuesPicker', () => {
  it('narrows by the search and returns the ticks in the order they were made', () => {
    const given = ['b1'];
    const { onSave } = renderPicker(given);
    expect(screen.getByText('Л')).toBeTruthy();

    // "rav" matches inside "Bravo" whatever the case. The header "Л" goes together with the only
    // name under it.
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'rav');
    expect(screen.queryByText('Луговое')).toBeNull();
    expect(screen.queryByText('Л')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bravo' }));

    fireEvent.changeText(screen.getByLabelText('Поиск'), '');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Домик' }));
    // This row was ticked from the start, so the press unticks it: b1, then b1 b2, then b1 b2 b3,
    // and finally b2 b3.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Луговое' }));
    fireEvent.press(screen.getByText('Сохранить'));

    expect(onSave).toHaveBeenCalledWith(['b2', 'b3']);
    expect(given).toEqual(['b1']);
  });

  it('a search that matches nothing leaves only the field; a reset saves an empty list', () => {
    const { onSave } = renderPicker(['b1', 'b3']);
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'нет такого');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    // The search still hides both ticked rows here, and the reset clears them all the same.
    fireEvent.press(screen.getByText('Сбросить'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith([]);
  });
});
