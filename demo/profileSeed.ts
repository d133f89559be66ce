import { PHONE_WITH_CARD } from './seed';

/** A pet type as the service lists it. */
export interface DemoPetType {
  id: string;
  name: string;
}

export interface DemoChild {
  name: string;
  dateOfBirth: string | null;
  gender: number | null;
}

export interface DemoPet {
  name: string;
  typeId: string;
}

/** A customer's profile as the demo keeps it; pets are stored by type id, as the app sends them. */
export interface DemoProfile {
  firstName: string;
  patronymic: string;
  lastName: string;
  gender: number | null;
  dateOfBirth: string | null;
  email: string;
  receiveAdvertising: boolean;
  receiveElectronicReceipts: boolean;
  isPensioner: boolean;
  telephoneNumber: string;
  children: DemoChild[];
  pets: DemoPet[];
}

export const DEMO_PET_TYPES: readonly DemoPetType[] = [
  { id: 'pet-dog', name: 'Собака' },
  { id: 'pet-cat', name: 'Кошка' },
  { id: 'pet-bird', name: 'Птица' },
  { id: 'pet-fish', name: 'Рыбки' },
  { id: 'pet-rodent', name: 'Грызуны' },
];

/** The Telegram channel's name and the path of the feedback form under the demo's documents. */
export const DEMO_TELEGRAM_CHANNEL = 'velmora_club';
export const DEMO_FEEDBACK_PATH = '/docs/feedback';

/** The seeded profiles by phone number; every other customer starts with an empty one. */
export function seedProfiles(): Map<string, DemoProfile> {
  return new Map([
    [
      PHONE_WITH_CARD,
      {
        firstName: 'Анна',
        patronymic: 'Сергеевна',
        lastName: 'Воронцова',
        gender: 2,
        dateOfBirth: '1988-04-12T00:00:00',
        email: 'anna.vorontsova@example.ru',
        receiveAdvertising: true,
        receiveElectronicReceipts: false,
        isPensioner: false,
        telephoneNumber: PHONE_WITH_CARD,
        children: [
          { name: 'Маша', dateOfBirth: '2015-03-07T00:00:00', gender: 2 },
          { name: 'Петя', dateOfBirth: '2019-11-20', gender: 1 },
        ],
        pets: [{ name: 'Барсик', typeId: 'pet-cat' }],
      },
    ],
  ]);
}

export function emptyProfile(phone: string): DemoProfile {
  return {
    firstName: '',
    patronymic: '',
    lastName: '',
    gender: null,
    dateOfBirth: null,
    email: '',
    receiveAdvertising: false,
    receiveElectronicReceipts: false,
    isPensioner: false,
    telephoneNumber: phone,
    children: [],
    pets: [],
  };
}
