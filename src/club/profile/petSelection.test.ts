/*
 * Checks which pets a changed selection of types would save, and that selections compare
 * regardless of order. Each case passes the same four pets and a list of ticked type ids to
 * petsForSelection, then flattens the result to "type:name" strings, so one assertion covers
 * order, kept names and new pets.
 */
import { type Pet } from '@/models/Profile';
import { petsForSelection, petTypeIds, sameSelection } from './petSelection';

const dog = { id: 'dog', name: 'Собака' };
const cat = { id: 'cat', name: 'Кошка' };
const bird = { id: 'bird', name: 'Птица' };
/**
 * The hedgehog's type is missing from the service list passed below, so Ёжик must survive even
 * when his id is not selected.
 */
const pets: Pet[] = [
  { name: 'Мурка', type: cat },
  { name: 'Рекс', type: dog },
  { name: 'Васька', type: cat },
  { name: 'Ёжик', type: { id: 'hedgehog', name: 'Ёж' } },
];

describe('the pets to save', () => {
  it.each<[string, string[], string[]]>([
    [
      'nothing changed: every pet as read, the listed types in service order',
      ['cat', 'dog', 'hedgehog'],
      ['dog:Рекс', 'cat:Мурка', 'cat:Васька', 'hedgehog:Ёжик'],
    ],
    ['a type unticked: all its pets go', ['dog', 'hedgehog'], ['dog:Рекс', 'hedgehog:Ёжик']],
    [
      'a new type ticked: one nameless pet of it',
      ['cat', 'dog', 'bird'],
      ['dog:Рекс', 'cat:Мурка', 'cat:Васька', 'bird:', 'hedgehog:Ёжик'],
    ],
  ])('%s', (_name, selected, expected) => {
    const saved = petsForSelection(pets, [dog, cat, bird], new Set(selected));
    expect(saved.map((pet) => `${pet.type.id}:${pet.name}`)).toEqual(expected);
  });

  it('compares selections as sets', () => {
    expect(sameSelection(petTypeIds(pets), new Set(['dog', 'hedgehog', 'cat']))).toBe(true);
    expect(sameSelection(petTypeIds(pets), new Set(['dog', 'cat']))).toBe(false);
  });
});
