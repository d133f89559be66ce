/*
 * Checks the reading of a store and of the customer's store selection, and the texts made from a
 * store: its name and its opening hours. The cases start from one JSON store, changed before
 * decoding or, for names, after it. storeAnswerJson turns a decoded store back into the service's
 * form, which lets the tests prove that nothing was lost on the way.
 */
import { deepEqual } from './equality';
import { DecodingError } from './DecodingError';
import { decode } from './json';
import { storeAnswerJson } from './testing/testStores';
import { fakeStore, selectedStoreOf, Store, storeName, storeOpeningHoursText, StoreSelection } from './Store';

/**
 * The times mix the accepted forms on purpose: without an offset, with milliseconds, with "Z",
 * with +04:00, and null. The null Sunday also makes this store one without an hours text.
 */
const storeJson = {
  id: 'st-12',
  chain: 2,
  address: 'г. Самара, ул. Ленинская, 147',
  pickupPoint: true,
  latitude: 53.19,
  longitude: 50.1,
  weekdays_opening: '2023-01-01T09:00:00',
  weekdays_closing: '2023-01-01T21:00:00.000',
  saturday_opening: '2023-01-01T10:00:00Z',
  saturday_closing: '2023-01-01T20:00:00+04:00',
  sunday_opening: null,
  sunday_closing: null,
};

/**
 * Opening and closing for weekdays, then Saturday, then Sunday, as "HH:mm"; the destructuring in
 * storeWithHours relies on this order.
 */
type Hours = readonly [string, string, string, string, string, string];

function storeWithHours(hours: Hours, day = '2024-03-04'): Store {
  // '09:00' becomes '2024-03-04T09:00:00', a local reading, since no offset is added.
  const [
    weekdays_opening,
    weekdays_closing,
    saturday_opening,
    saturday_closing,
    sunday_opening,
    sunday_closing,
  ] = hours.map((time) => `${day}T${time}:00`);
  return decode(
    {
      ...storeJson,
      weekdays_opening,
      weekdays_closing,
      saturday_opening,
      saturday_closing,
      sunday_opening,
      sunday_closing,
    },
    Store,
    'Store',
  );
}

describe('Store', () => {
  it('reads a real-shaped store, times kept as the texts they came as', () => {
    const store = decode(storeJson, Store, 'Store');
    expect(store.weekdaysOpening?.isLocal).toBe(true);
    // +04:00 is 4 * 60 = 240 minutes east of UTC.
    expect(store.saturdayClosing?.offsetMinutes).toBe(240);
    expect(store.sundayOpening).toBeUndefined();
    // Entries are compared as arrays, so the order of the keys counts along with the original
    // spelling of the times.
    expect(Object.entries(storeAnswerJson(store))).toEqual(Object.entries(storeJson));
    // The second decoding builds new date-time objects, so this holds only if deepEqual compares
    // them by value and not by identity.
    expect(deepEqual(decode(JSON.parse(JSON.stringify(storeAnswerJson(store))), Store, 'Store'), store)).toBe(
      true,
    );
  });

  it('reads absent times as absent and a fractional chain as a whole number', () => {
    const { sunday_opening: _o, sunday_closing: _c, ...withoutSunday } = storeJson;
    // 1.9 must give 1, so the fraction is cut off, not rounded to 2.
    const store = decode({ ...withoutSunday, chain: 1.9, latitude: 53 }, Store, 'Store');
    expect([store.chain, store.latitude, store.sundayOpening, store.sundayClosing]).toEqual([
      1,
      53,
      undefined,
      undefined,
    ]);
  });

  // The last member is the path expected in the message. It uses the service's key, such as
  // weekdays_opening, not the model's weekdaysOpening.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing id', { id: undefined }, 'id'],
    ['a chain as text', { chain: '1' }, 'chain'],
    ['a null pickup flag', { pickupPoint: null }, 'pickupPoint'],
    ['a missing longitude', { longitude: undefined }, 'longitude'],
    ['a time that is not text', { weekdays_opening: 900 }, 'weekdays_opening'],
    ['a time that is not ISO 8601', { sunday_closing: '21:00' }, 'sunday_closing'],
  ])('refuses a store with %s', (_case, changes, path) => {
    expect(() => decode({ ...storeJson, ...changes }, Store, 'Store')).toThrow(DecodingError);
    // The colon after the path ends it, so a longer path such as "id.x" would not match "id:".
    expect(() => decode({ ...storeJson, ...changes }, Store, 'Store')).toThrow(`Cannot read Store: ${path}:`);
  });

  // Chain 1 shows the bare address and chain 2 adds its own suffix. 0 and 7 share a third one, the
  // fallback for numbers without a name.
  it.each<[number, string]>([
    [1, 'ул. Мира, 1'],
    [2, 'ул. Мира, 1 (Ferlanda)'],
    [0, 'ул. Мира, 1 (Тест)'],
    [7, 'ул. Мира, 1 (Тест)'],
  ])('names a chain-%i store %p', (chain, name) => {
    expect(storeName({ ...decode(storeJson, Store, 'Store'), chain, address: 'ул. Мира, 1' })).toBe(name);
  });

  // Neighbouring days with equal hours are joined into one line: when Saturday matches the
  // weekdays but Sunday differs, the result is "пн-сб" and "вс". The expected strings are compared
  // letter by letter, so retyping the Latin c as the Cyrillic letter it resembles breaks the
  // match.
  it.each<[string, Hours, string]>([
    ['every day alike', ['09:00', '21:00', '09:00', '21:00', '09:00', '21:00'], 'пн-вс: 09:00 - 21:00'],
    [
      'a shorter Sunday',
      ['09:00', '21:00', '09:00', '21:00', '10:00', '20:00'],
      'пн-сб: 09:00 - 21:00\nвс: 10:00 - 20:00',
    ],
    [
      'a shorter weekend, its label starting with a Latin c',
      ['08:30', '22:00', '10:00', '20:00', '10:00', '20:00'],
      'пн-пт: 08:30 - 22:00\ncб-вс: 10:00 - 20:00',
    ],
    [
      'three different pairs',
      ['08:00', '22:00', '09:00', '21:00', '10:00', '20:00'],
      'пн-пт: 08:00 - 22:00\nсб: 09:00 - 21:00\nвс: 10:00 - 20:00',
    ],
  ])('shows the hours of %s', (_case, hours, text) => {
    expect(storeOpeningHoursText(storeWithHours(hours))).toBe(text);
  });

  // The three pairs differ in date and offset yet all read 09:00 to 21:00, so they join into one
  // line. Compared as instants they would not: 21:00+05:00 is 16:00 UTC.
  it('compares hours by their clock reading, not their dates, and as the service wrote them', () => {
    const store = decode(
      {
        ...storeJson,
        weekdays_opening: '2020-01-01T09:00:00',
        weekdays_closing: '2020-01-01T21:00:00',
        saturday_opening: '2024-06-01T09:00:00Z',
        saturday_closing: '2024-06-01T21:00:00+05:00',
        sunday_opening: '1999-12-31T09:00:00',
        sunday_closing: '1999-12-31T21:00:00',
      },
      Store,
      'Store',
    );
    expect(storeOpeningHoursText(store)).toBe('пн-вс: 09:00 - 21:00');
  });

  it('has no hours text when one of the six times is missing', () => {
    expect(storeOpeningHoursText(decode(storeJson, Store, 'Store'))).toBe('');
  });

  it('makes placeholder stores of the main chain, open 9 to 21 every day', () => {
    const store = fakeStore();
    // A name equal to the address is what chain 1 gives, so this checks the chain without reading
    // it.
    expect(storeName(store)).toBe(store.address);
    expect(storeOpeningHoursText(store)).toBe('пн-вс: 09:00 - 21:00');
    expect([store.pickupPoint, store.latitude, store.longitude]).toEqual([true, 53.2132065, 50.1784543]);
    expect(fakeStore().id).not.toBe(store.id);
  });
});

describe('StoreSelection', () => {
  it.each<[string, Record<string, unknown>]>([
    ['without a store key', { selected: false }],
    ['with a null store', { selected: false, store: null }],
  ])('reads a selection %s as none chosen', (_case, json) => {
    const selection = decode(json, StoreSelection, 'StoreSelection');
    // toEqual treats a key holding undefined like a missing one, so one expectation serves both
    // rows.
    expect(selection).toEqual({ selected: false, store: undefined });
  });

  it('reads a chosen store, and offers the store only when selected is true', () => {
    const chosen = decode({ selected: true, store: storeJson }, StoreSelection, 'StoreSelection');
    expect(selectedStoreOf(chosen)?.id).toBe('st-12');
    expect(chosen.store && storeAnswerJson(chosen.store)).toEqual(storeJson);
    // The store is still in the selection here; the false flag alone must hide it.
    expect(selectedStoreOf({ ...chosen, selected: false })).toBeUndefined();
    // The two selections come from separate decodings and share no decoded objects, so equality
    // has to go through the nested store and its times.
    expect(
      deepEqual(
        chosen,
        decode({ selected: true, store: { ...storeJson } }, StoreSelection, 'StoreSelection'),
      ),
    ).toBe(true);
  });

  // A fault inside the store is reported with the outer key in front, joined by a dot:
  // store.address.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing flag', { store: storeJson }, 'selected'],
    ['a broken store', { selected: true, store: { ...storeJson, address: null } }, 'store.address'],
  ])('refuses %s', (_case, json, path) => {
    expect(() => decode(json, StoreSelection, 'StoreSelection')).toThrow(
      `Cannot read StoreSelection: ${path}:`,
    );
  });
});
