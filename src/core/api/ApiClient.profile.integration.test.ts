/** @jest-environment node */

import axios from 'axios';

import { PHONE_WITH_CARD } from '../../../demo/seed';
import { copyProfile, profileUpdateRequest } from '@/models/Profile';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { ApiRequestException } from './ApiRequestException';
import { demoServiceForTests } from './testing/demoServiceForTests';

/**
 * Reads, edits and deletes a customer's profile through the client, and checks how a rejected
 * session is reported. Besides the client's results the tests look at the service's request log
 * and at its control endpoints, which they call with plain axios to see or change state behind the
 * client's back. The models differ in the two directions: dates, genders and pet types are read in
 * one form and sent in another, so the saving test compares the whole body.
 */
const demo = demoServiceForTests();

describe('ApiClient profile operations against the demo service', () => {
  it('reads the seeded profile with its children and pets, and the pet types in the service order', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const profile = await api.getProfile();
    const petTypes = await api.getPetTypes();

    expect(profile).toMatchObject({ firstName: 'Анна', gender: 'female', telephoneNumber: PHONE_WITH_CARD });
    // The date keeps the text the service sent, so one child has a time part and the other has
    // none.
    expect(profile.children.map((child) => [child.name, child.dateOfBirth?.text, child.gender])).toEqual([
      ['Маша', '2015-03-07T00:00:00', 'female'],
      ['Петя', '2019-11-20', 'male'],
    ]);
    expect(profile.pets).toEqual([{ name: 'Барсик', type: { id: 'pet-cat', name: 'Кошка' } }]);
    expect(petTypes.map((type) => type.id)).toEqual([
      'pet-dog',
      'pet-cat',
      'pet-bird',
      'pet-fish',
      'pet-rodent',
    ]);
  });

  it('saves the edited profile as the service takes it and reads it back', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);
    const profile = await api.getProfile();
    const edited = copyProfile(profile, {
      firstName: 'Ольга',
      gender: undefined,
      dateOfBirth: ServiceDateTime.parse('1990-01-02'),
      pets: [{ name: '', type: { id: 'pet-dog', name: 'Собака' } }],
    });

    await api.saveProfile(profileUpdateRequest(edited));

    const [post] = (await demo.log()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/profile',
    );
    expect(JSON.parse(post!.body!)).toEqual({
      firstName: 'Ольга',
      patronymic: 'Сергеевна',
      lastName: 'Воронцова',
      gender: null,
      dateOfBirth: '1990-01-02T00:00:00.000',
      email: 'anna.vorontsova@example.ru',
      receiveAdvertising: true,
      receiveElectronicReceipts: false,
      children: [
        { name: 'Маша', dateOfBirth: '2015-03-07T00:00:00.000', gender: 2 },
        { name: 'Петя', dateOfBirth: '2019-11-20T00:00:00.000', gender: 1 },
      ],
      pets: [{ name: '', typeId: 'pet-dog' }],
    });
    expect(post!.headers['content-type']).toBe('application/json; charset=UTF-8');
    const again = await api.getProfile();
    expect(again).toMatchObject({ firstName: 'Ольга', telephoneNumber: PHONE_WITH_CARD });
    expect(again.gender).toBeUndefined();
    expect(again.pets).toEqual([{ name: '', type: { id: 'pet-dog', name: 'Собака' } }]);
  });

  it('deletes the profile: the session is gone and the service has no profile of the number', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    await api.deleteProfile();

    const [deletion] = (await demo.log()).filter((entry) => entry.method === 'DELETE');
    expect(deletion).toMatchObject({ path: '/api/profile', query: '', body: null });
    // The session went with the profile, so the client's token no longer opens anything here.
    await expect(api.getProfile()).rejects.toBeInstanceOf(ApiRequestException);
    const control = await axios.get(`${demo.address}/__demo/profile`, {
      params: { phone: PHONE_WITH_CARD },
      // Keeps axios from throwing on the expected 404, so that the status can be asserted.
      validateStatus: () => true,
    });
    expect(control.status).toBe(404);
  });

  it('reads the support contacts, their hours as UTC', async () => {
    const contacts = await (await demo.signedInClient(PHONE_WITH_CARD)).getContactInfo();

    expect(contacts.telegramURL).toBe('velmora_club');
    expect(contacts.feedbackURL).toBe(`${demo.address}/docs/feedback`);
    expect(contacts.workingHoursStart.toDate().toISOString()).toBe('2024-01-01T06:00:00.000Z');
  });

  it('tells its listeners the token of a request answered 401, and nothing for other failures', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);
    const token = api.token!;
    const rejected: string[] = [];
    api.onSessionRejected((sent) => rejected.push(sent));

    // The fault is limited to one request; if it lasted, the later `getProfile` would meet a 500
    // again and not the 401 this test needs.
    await demo.injectFault({ path: 'profile', status: 500, times: 1 });
    await expect(api.getProfile()).rejects.toBeInstanceOf(ApiRequestException);
    expect(rejected).toEqual([]);

    // Makes the service forget the session while the client still holds its token, so the next
    // request is answered 401.
    await axios.post(`${demo.address}/__demo/sessions/forget`, { token });
    await expect(api.getProfile()).rejects.toBeInstanceOf(ApiRequestException);
    // Listeners receive the token the failed request carried, which lets them tell a late 401 of
    // an older session from one of the current session.
    expect(rejected).toEqual([token]);
  });
});
