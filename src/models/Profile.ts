import { z } from 'zod';

import { integerEnum } from './integerEnum';
import { decodeListWith, decodeWith, optionalDateTime } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** The service's genders; "undefined" is a member of its own, told apart from no gender at all. */
export type Gender = 'undefined' | 'male' | 'female';
export const Gender = integerEnum<Gender>({ undefined: 0, male: 1, female: 2 });

const optionalGender = Gender.schema.nullish().transform((value) => value ?? undefined);

/**
 * The ISO 8601 text of a date-time as it is held: a local reading without a zone, always with
 * milliseconds (a date-only text read from the service comes back whole), and a reading with a zone as
 * the service wrote it. Turning the latter into its UTC instant would move a birth date written at
 * midnight of a zone east of UTC to the day before.
 */
export function isoDateTimeText(value: ServiceDateTime): string {
  return value.isLocal ? ServiceDateTime.fromDate(value.toWallClockDate()).text : value.text;
}

export type Child = {
  readonly name: string;
  readonly dateOfBirth?: ServiceDateTime;
  readonly gender?: Gender;
};

export type ChildJson = {
  readonly name: string;
  readonly dateOfBirth: string | null;
  readonly gender: number | null;
};

const childSchema: z.ZodType<Child> = z.object({
  name: z.string(),
  dateOfBirth: optionalDateTime,
  gender: optionalGender,
});

export const Child = {
  schema: childSchema,

  /** A new child: no name, birth date or gender yet. */
  empty: { name: '' } as Child,

  toJson(child: Child): ChildJson {
    return {
      name: child.name,
      dateOfBirth: child.dateOfBirth === undefined ? null : isoDateTimeText(child.dateOfBirth),
      gender: child.gender === undefined ? null : Gender.toJson(child.gender),
    };
  },
};

export type PetType = { readonly id: string; readonly name: string };

const petTypeSchema: z.ZodType<PetType> = z.object({ id: z.string(), name: z.string() });

export const PetType = {
  schema: petTypeSchema,

  listFromJson(json: unknown): readonly PetType[] {
    return decodeListWith('PetType', petTypeSchema, json);
  },
};

export type Pet = { readonly name: string; readonly type: PetType };

const petSchema: z.ZodType<Pet> = z.object({ name: z.string(), type: petTypeSchema });

/** How the service takes a pet back: by its type's id, not the type read with it. */
export type PetUpdateRequest = { readonly name: string; readonly typeId: string };

export type Profile = {
  readonly firstName: string;
  readonly patronymic: string;
  readonly lastName: string;
  readonly gender?: Gender;
  readonly dateOfBirth?: ServiceDateTime;
  readonly email: string;
  /** The subscription the form calls "push-уведомления". */
  readonly receiveAdvertising: boolean;
  readonly receiveElectronicReceipts: boolean;
  /** Read and kept; never edited, never sent. */
  readonly isPensioner: boolean;
  /** Shown read-only; never sent. */
  readonly telephoneNumber: string;
  readonly children: readonly Child[];
  readonly pets: readonly Pet[];
};

/** The fields the customer edits; a key given as undefined sets an optional field to none. */
export type ProfileChanges = Partial<Omit<Profile, 'isPensioner' | 'telephoneNumber'>>;

const profileSchema: z.ZodType<Profile> = z.object({
  firstName: z.string(),
  patronymic: z.string(),
  lastName: z.string(),
  gender: optionalGender,
  dateOfBirth: optionalDateTime,
  email: z.string(),
  receiveAdvertising: z.boolean(),
  receiveElectronicReceipts: z.boolean(),
  isPensioner: z.boolean(),
  telephoneNumber: z.string(),
  children: z.array(childSchema),
  pets: z.array(petSchema),
});

/** The body of POST "profile", keys in the service's order. */
export type ProfileUpdateRequest = {
  readonly firstName: string;
  readonly patronymic: string;
  readonly lastName: string;
  readonly gender: number | null;
  readonly dateOfBirth: string | null;
  readonly email: string;
  readonly receiveAdvertising: boolean;
  readonly receiveElectronicReceipts: boolean;
  readonly children: readonly ChildJson[];
  readonly pets: readonly PetUpdateRequest[];
};

export const Profile = {
  schema: profileSchema,

  fromJson(json: unknown): Profile {
    return decodeWith('Profile', profileSchema, json);
  },

  /** The telephone number and the pensioner flag always stay as they were read. */
  copyWith(profile: Profile, changes: ProfileChanges): Profile {
    const { isPensioner, telephoneNumber } = profile;
    return { ...profile, ...changes, isPensioner, telephoneNumber };
  },

  updateRequest(profile: Profile): ProfileUpdateRequest {
    return {
      firstName: profile.firstName,
      patronymic: profile.patronymic,
      lastName: profile.lastName,
      gender: profile.gender === undefined ? null : Gender.toJson(profile.gender),
      dateOfBirth: profile.dateOfBirth === undefined ? null : isoDateTimeText(profile.dateOfBirth),
      email: profile.email,
      receiveAdvertising: profile.receiveAdvertising,
      receiveElectronicReceipts: profile.receiveElectronicReceipts,
      children: profile.children.map(Child.toJson),
      pets: profile.pets.map((pet) => ({ name: pet.name, typeId: pet.type.id })),
    };
  },
};
