/*
 * Checks how a customer profile is read and what of it goes back to the service. One complete JSON
 * fixture is spread with small changes, decoded, and then either inspected or passed through
 * copyProfile and profileUpdateRequest, the path an edit takes. A second suite decodes contact
 * details, whose working hours follow a stricter rule about zones than birth dates do.
 */
import { ContactInfo } from './ContactInfo';
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { copyProfile, Profile, profileUpdateRequest } from './Profile';
import { ServiceDateTime } from './ServiceDateTime';

/**
 * Cases override this by a shallow spread, so a changed children or pets list replaces the whole
 * list, and a key given as undefined hides the value here.
 */
const json = {
  firstName: 'Анна',
  patronymic: 'Сергеевна',
  lastName: 'Воронцова',
  gender: 2,
  dateOfBirth: '1988-04-12',
  email: 'a@example.ru',
  receiveAdvertising: true,
  receiveElectronicReceipts: false,
  isPensioner: true,
  telephoneNumber: '+79161234567',
  children: [{ name: 'Маша', dateOfBirth: null, gender: null }],
  pets: [{ name: 'Барсик', type: { id: 'cat', name: 'Кошка' } }],
};

describe('Profile', () => {
  // Null and absent both become the value undefined, while 0 becomes the string 'undefined', a
  // real member of Gender. The empty expectation in the date row matches any profile, so that row
  // passes as long as decoding does not throw.
  it.each<[string, Record<string, unknown>, Partial<Profile>]>([
    ['a gender of null', { gender: null }, { gender: undefined }],
    ['no gender', { gender: undefined }, { gender: undefined }],
    ['gender 0', { gender: 0 }, { gender: 'undefined' }],
    ['a birth date with a time', { dateOfBirth: '2015-03-07T00:00:00' }, {}],
  ])('reads %s', (_name, changes, expected) => {
    const profile = decode({ ...json, ...changes }, Profile, 'Profile');
    expect(profile).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['gender 3', { gender: 3 }],
    ['no e-mail', { email: undefined }],
    ['a null telephone number', { telephoneNumber: null }],
    ['a text as a flag', { isPensioner: 'no' }],
    ['a pet type without a name', { pets: [{ name: 'x', type: { id: 'cat' } }] }],
    ['a child without a name', { children: [{ dateOfBirth: null, gender: null }] }],
  ])('refuses %s', (_name, changes) => {
    expect(() => decode({ ...json, ...changes }, Profile, 'Profile')).toThrow(DecodingError);
  });

  it('sends the editable fields only, pets by type id and dates whole, none as null', () => {
    // The gender key is present with the value undefined, so the spread in copyProfile overwrites
    // the 'female' read from 2, and the request carries null. Leaving the key out would keep 2.
    const profile = copyProfile(decode(json, Profile, 'Profile'), {
      gender: undefined,
      email: 'b@example.ru',
    });
    const request = profileUpdateRequest(profile);

    // Comparing the keys as an array pins their order as well as the absence of isPensioner and
    // telephoneNumber.
    expect(Object.keys(request)).toEqual([
      'firstName',
      'patronymic',
      'lastName',
      'gender',
      'dateOfBirth',
      'email',
      'receiveAdvertising',
      'receiveElectronicReceipts',
      'children',
      'pets',
    ]);
    expect(request).toMatchObject({
      gender: null,
      dateOfBirth: '1988-04-12T00:00:00.000',
      email: 'b@example.ru',
      children: [{ name: 'Маша', dateOfBirth: null, gender: null }],
      pets: [{ name: 'Барсик', typeId: 'cat' }],
    });
  });

  it.each([
    ['a date alone, whole and without a zone', '2015-03-07', '2015-03-07T00:00:00.000'],
    ['a local date-time, without a zone', '2015-03-07T00:00:00', '2015-03-07T00:00:00.000'],
    ['a date-time with a zone, as written', '2015-03-07T00:00:00+03:00', '2015-03-07T00:00:00+03:00'],
    ['a date-time in UTC, as written', '2015-03-07T00:00:00Z', '2015-03-07T00:00:00Z'],
  ])('sends back a birth date not edited: %s', (_name, read, sent) => {
    // The same text goes into the profile and into a child because childUpdateRequest converts a
    // child's date separately; both must come out alike.
    const profile = decode(
      {
        ...json,
        dateOfBirth: read,
        children: [{ name: 'Маша', dateOfBirth: read, gender: 2 }],
      },
      Profile,
      'Profile',
    );
    const request = profileUpdateRequest(copyProfile(profile, { firstName: 'Ольга' }));
    expect([request.dateOfBirth, request.children[0]!.dateOfBirth]).toEqual([sent, sent]);
  });

  it('sends an edited birth date as the day picked, without a zone', () => {
    const profile = decode({ ...json, dateOfBirth: '2015-03-07T00:00:00+03:00' }, Profile, 'Profile');
    // Months count from 0 here, so this is 8 March. fromDate makes a local reading, which drops
    // the +03:00 the old value had.
    const edited = copyProfile(profile, {
      dateOfBirth: ServiceDateTime.fromDate(new Date(2015, 2, 8)),
    });
    expect(profileUpdateRequest(edited).dateOfBirth).toBe('2015-03-08T00:00:00.000');
  });

  it('keeps the telephone number and the pensioner flag through every copy', () => {
    const profile = decode(json, Profile, 'Profile');
    // The cast gets a key past ProfileChanges that the type forbids. At run time the spread does
    // copy it, and the old number survives because copyProfile writes it after the changes.
    const copy = copyProfile(profile, { telephoneNumber: '+70000000000' } as never);
    expect(copy.telephoneNumber).toBe('+79161234567');
    expect(copy.isPensioner).toBe(true);
  });
});

describe('ContactInfo', () => {
  const contacts = {
    telegramURL: 'chan',
    feedbackURL: 'https://f.example/',
    workingHoursEnd: '2024-01-01T18:00:00',
  };

  it('reads the hours without a zone as UTC', () => {
    const info = decode(
      { ...contacts, workingHoursStart: '2024-01-01T09:00:00' },
      ContactInfo.schema,
      'ContactInfo',
    );
    // A local reading on a device at UTC+3 would give 06:00Z here.
    expect(info.workingHoursStart.toDate().toISOString()).toBe('2024-01-01T09:00:00.000Z');
  });

  // A text that names a zone is refused even when it is "Z", unlike a birth date, which accepts
  // both forms.
  it.each(['2024-01-01T09:00:00+03:00', '2024-01-01T09:00:00Z', 'nine'])('refuses the hour %p', (text) => {
    expect(() => decode({ ...contacts, workingHoursStart: text }, ContactInfo.schema, 'ContactInfo')).toThrow(
      DecodingError,
    );
  });
});
