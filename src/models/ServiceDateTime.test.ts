/*
 * Pins down the rules of ServiceDateTime: which texts it accepts, which instant each means, and
 * how values are written, compared and sorted. A value keeps both its instant and the form it was
 * read in. Expected instants of zoneless texts depend on the pinned time zone.
 */
import { deepEqual } from './equality';
import { ServiceDateTime } from './ServiceDateTime';

// Jest pins TZ to Europe/Moscow (UTC+3, no daylight saving), so a local reading sits 3 h ahead of UTC.
describe('ServiceDateTime', () => {
  // The offset is in minutes and is subtracted to reach UTC: 09:00 at -0130 is -90, hence 10:30Z.
  // Digits beyond milliseconds are cut from the instant but kept in the text. A date alone means
  // local midnight, so 1 May starts at 21:00Z on 30 April.
  it.each<[string, number | undefined, string]>([
    ['2024-05-01T09:00:00', undefined, '2024-05-01T06:00:00.000Z'],
    ['2024-05-01T09:00:00Z', 0, '2024-05-01T09:00:00.000Z'],
    ['2024-05-01T09:00:00+05:00', 300, '2024-05-01T04:00:00.000Z'],
    ['2024-05-01T09:00:00.123456-0130', -90, '2024-05-01T10:30:00.123Z'],
    ['2024-05-01T09:00:00-00:00', 0, '2024-05-01T09:00:00.000Z'],
    ['2024-05-01 09:00', undefined, '2024-05-01T06:00:00.000Z'],
    ['2024-05-01', undefined, '2024-04-30T21:00:00.000Z'],
  ])('reads %s with offset %p at %s and writes it back unchanged', (text, offset, instant) => {
    const value = ServiceDateTime.parse(text);
    // toBe tells 0 from -0, so the offset "-00:00" must come out as plain 0.
    expect(value.offsetMinutes).toBe(offset);
    expect(value.isLocal).toBe(offset === undefined);
    expect(value.toDate().toISOString()).toBe(instant);
    expect(JSON.stringify({ at: value })).toBe(JSON.stringify({ at: text }));
  });

  // Includes texts of the right shape with impossible values, such as 29 February in the non-leap
  // year 2023, hour 24 and minute 60; they must be refused, not rolled over to the next day or
  // hour.
  it.each([
    '',
    'not a date',
    '01.05.2024',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T09:60',
    '2024-05-01T09:00:00+25:00',
    '2024-05-01T09:00:00 Z',
  ])('refuses %p', (text) => {
    expect(ServiceDateTime.tryParse(text)).toBeUndefined();
    expect(() => ServiceDateTime.parse(text)).toThrow(RangeError);
  });

  it('shows an offset reading at the clock time the service wrote, not moved into the device zone', () => {
    const value = ServiceDateTime.parse('2024-05-01T09:30:00+05:00');
    const shown = value.toWallClockDate();
    expect([shown.getHours(), shown.getMinutes()]).toEqual([9, 30]);
    // 09:30 at +05:00 is 04:30Z, which is 07:30 on the device's clock.
    expect(value.toDate().getHours()).toBe(7);
  });

  it('writes a value made on the device in the form of its reading, and reads it back equal', () => {
    // Date.UTC counts months from 0, so this is 31 January, 21:05Z. Three hours later it is
    // already 1 February, which shows that the local text shifts the date too.
    const instant = new Date(Date.UTC(2024, 0, 31, 21, 5, 7, 9));
    const local = ServiceDateTime.fromDate(instant);
    const utc = ServiceDateTime.fromDate(instant, 'utc');
    expect(local.text).toBe('2024-02-01T00:05:07.009');
    expect(utc.text).toBe('2024-01-31T21:05:07.009Z');
    expect(ServiceDateTime.parse(local.text).equals(local)).toBe(true);
    expect(ServiceDateTime.parse(utc.text).equals(utc)).toBe(true);
  });

  // Equality needs the same instant and the same kind of reading: 09:00Z and 12:00+03:00 are one
  // instant yet unequal, while a missing fraction equals ".000".
  it.each<[string, string, boolean]>([
    ['2024-05-01T09:00:00', '2024-05-01T09:00:00.000', true],
    ['2024-05-01T09:00:00Z', '2024-05-01T12:00:00+03:00', false],
    ['2024-05-01T06:00:00Z', '2024-05-01T09:00:00', false],
    ['2024-05-01T09:00:00', '2024-05-01T09:00:01', false],
  ])('%s equals %s: %p', (a, b, expected) => {
    expect(deepEqual({ at: ServiceDateTime.parse(a) }, { at: ServiceDateTime.parse(b) })).toBe(expected);
  });

  it('orders by instant whatever the reading', () => {
    // In UTC these are 10:00, 09:00 and 09:30, so sorting by text would give a different order.
    const texts = ['2024-05-01T10:00:00Z', '2024-05-01T12:00:00', '2024-05-01T09:30:00+00:00'];
    const sorted = texts.map((text) => ServiceDateTime.parse(text)).sort((a, b) => a.compareTo(b));
    expect(sorted.map(String)).toEqual([
      '2024-05-01T12:00:00',
      '2024-05-01T09:30:00+00:00',
      '2024-05-01T10:00:00Z',
    ]);
  });
});
