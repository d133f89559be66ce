/*
 * Renders ChipSelector with three sort options and reads the marked chips back through their
 * accessibility state rather than their colours. The cases hold two rules: a chip is marked when
 * its item equals the selected one by value, and a tap only reports the item, because the selected
 * prop alone decides what is marked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChipSelector } from './chips';

interface Sort {
  field: string;
  ascending: boolean;
}

/**
 * Two entries share the field "price" and differ only in direction, so comparing by field alone
 * would mark two chips.
 */
const sorts: Sort[] = [
  { field: 'popularity', ascending: false },
  { field: 'price', ascending: true },
  { field: 'price', ascending: false },
];
const labelOf = (sort: Sort) => `${sort.field} ${sort.ascending ? '↑' : '↓'}`;

function selectedLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected === true)
    .map((chip) => chip.props.accessibilityLabel as string);
}

describe('ChipSelector', () => {
  it.each([
    ['an equal copy of an item marks that chip', { field: 'price', ascending: true }, ['price ↑']],
    ['an item that is not among them marks none', { field: 'name', ascending: true }, []],
  ])('%s', (_, selected, expected) => {
    render(<ChipSelector items={sorts} selected={selected} labelOf={labelOf} onSelected={jest.fn()} />);
    expect(selectedLabels()).toEqual(expected);
  });

  it('hands the tapped item to its owner and keeps no selection of its own', () => {
    const onSelected = jest.fn();
    render(<ChipSelector items={sorts} selected={sorts[0]!} labelOf={labelOf} onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', { name: 'price ↓' }));
    expect(onSelected).toHaveBeenCalledWith(sorts[2]);
    expect(selectedLabels()).toEqual(['popularity ↓']);
  });
});
