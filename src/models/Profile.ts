import { z } from 'zod';

import { integerEnum } from './integerEnum';
import { optionalDateTime, orAbsent } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** The service's genders; "undefined" is a member of its own, told apart from no gender at all. */
export type Gender = 'undefined' | 'male' | 'female';
export const Gender = integerEnum<Gender>({ undefined: 0, male: 1, female: 2 });

const optionalGender = orAbsent(Gender.schema);

/**
 * The ISO 8601 text of a date-time as it is held: a local reading without a zone, always with
 * milliseconds (a date-only text read from the service comes back whole), and a reading with a zone as
 * the service wrote it. Turning the latter into its UTC instant would move a birth date written at
 * midnight of a zone east of UTC to the day before.
 */
export function isoDateTimeText(value: ServiceDateTime): string {
  return value.isLocal ? ServiceDateTime.fromDate(value.toWallClockDate()).text : value.text;
}

export const Child = z
  .object({
    name: z.string(),
    dateOfBirth: optionalDateTime,
    gender: optionalGender,
  })
  .readonly();
export type Child = z.infer<typeof Child>;

/** A new child: no name, birth date or gender yet. */
export const emptyChild: Child = { name: '' };

/** How the service takes a child back. */
export type ChildUpdateRequest = {
  readonly name: string;
  readonly dateOfBirth: string | null;
  readonly gender: number | null;
};

function childUpdateRequest(child: Child): ChildUpdateRequest {
  return {
    name: child.name,
    dateOfBirth: child.dateOfBirth === undefined ? null : isoDateTimeText(child.dateOfBirth),
    gender: child.gender === undefined ? null : Gender.toJson(child.gender),
  };
}

export const PetType = z.object({ id: z.string(), name: z.string() }).readonly();
export type PetType = z.infer<typeof PetType>;

export const Pet = z.object({ name: z.string(), type: PetType }).readonly();
export type Pet = z.infer<typeof Pet>;

/** How the service takes a pet back: by its type's id, not the type read with it. */
export type PetUpdateRequest = { readonly name: string; readonly typeId: string };

export const Profile = z
  .object({
    firstName: z.string(),
    patronymic: z.string(),
    lastName: z.string(),
    gender: optionalGender,
    dateOfBirth: optionalDateTime,
    email: z.string(),
    /** The subscription the form calls "push-уведомления". */
    receiveAdvertising: z.boolean(),
    receiveElectronicReceipts: z.boolean(),
    /** Read and kept; never edited, never sent. */
    isPensioner: z.boolean(),
    /** Shown read-only; never sent. */
    telephoneNumber: z.string(),
    children: z.array(Child).readonly(),
    pets: z.array(Pet).readonly(),
  })
  .readonly();
export type Profile = z.infer<typeof Profile>;

/** The fields the customer edits; a key given as undefined sets an optional field to none. */
export type ProfileChanges = Partial<Omit<Profile, 'isPensioner' | 'telephoneNumber'>>;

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
  readonly children: readonly ChildUpdateRequest[];
  readonly pets: readonly PetUpdateRequest[];
};

/** The telephone number and the pensioner flag always stay as they were read. */
export function copyProfile(profile: Profile, changes: ProfileChanges): Profile {
  const { isPensioner, telephoneNumber } = profile;
  return { ...profile, ...changes, isPensioner, telephoneNumber };
}

export function profileUpdateRequest(profile: Profile): ProfileUpdateRequest {
  return {
    firstName: profile.firstName,
    patronymic: profile.patronymic,
    lastName: profile.lastName,
    gender: profile.gender === undefined ? null : Gender.toJson(profile.gender),
    dateOfBirth: profile.dateOfBirth === undefined ? null : isoDateTimeText(profile.dateOfBirth),
    email: profile.email,
    receiveAdvertising: profile.receiveAdvertising,
    receiveElectronicReceipts: profile.receiveElectronicReceipts,
    children: profile.children.map(childUpdateRequest),
    pets: profile.pets.map((pet) => ({ name: pet.name, typeId: pet.type.id })),
  };
}
