import { type Pet, type PetType } from '@/models/Profile';

export function petTypeIds(pets: readonly Pet[]): ReadonlySet<string> {
  return new Set(pets.map((pet) => pet.type.id));
}

export function sameSelection(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * The pets to save: for each listed type that is ticked, in the service's order, the profile's pets of
 * that type as they were, or one new nameless pet. Pets of a type the service no longer lists cannot be
 * ticked or unticked here, so they stay as they were.
 */
export function petsForSelection(
  pets: readonly Pet[],
  petTypes: readonly PetType[],
  selected: ReadonlySet<string>,
): readonly Pet[] {
  const listed = new Set(petTypes.map((type) => type.id));
  const chosen = petTypes
    .filter((type) => selected.has(type.id))
    .flatMap((type) => {
      const kept = pets.filter((pet) => pet.type.id === type.id);
      return kept.length > 0 ? kept : [{ name: '', type }];
    });
  return [...chosen, ...pets.filter((pet) => !listed.has(pet.type.id))];
}
