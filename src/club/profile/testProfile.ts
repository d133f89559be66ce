/*
 * Sample data shared by the profile tests: a profile in the service's JSON form, the same profile
 * decoded into the model, and the pet types on offer.
 */
import { decode } from '@/models/json';
import { Profile } from '@/models/Profile';

/** A profile as the service sends it, with two children and a cat. */
export const profileJson = {
  firstName: 'Анна',
  patronymic: 'Сергеевна',
  lastName: 'Воронцова',
  gender: 2,
  dateOfBirth: '1988-04-12T00:00:00',
  email: 'anna@example.ru',
  receiveAdvertising: true,
  receiveElectronicReceipts: false,
  isPensioner: false,
  telephoneNumber: '+79161234567',
  children: [
    { name: 'Маша', dateOfBirth: '2015-03-07T00:00:00', gender: 2 },
    { name: 'Петя', dateOfBirth: '2019-11-20T00:00:00', gender: 1 },
  ],
  pets: [{ name: 'Барсик', type: { id: 'pet-cat', name: 'Кошка' } }],
};

export const testProfile: Profile = decode(profileJson, Profile, 'Profile');

/**
 * The order matters to tests of saved pets, which follow it: dog before cat. The id "pet-cat"
 * matches Барсик's type, so the cat starts out ticked.
 */
export const testPetTypes = [
  { id: 'pet-dog', name: 'Собака' },
  { id: 'pet-cat', name: 'Кошка' },
  { id: 'pet-bird', name: 'Птица' },
] as const;
