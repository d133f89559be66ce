/*
 * Checks the age texts and birth date rules around the values where the answer flips. Dates that
 * matter are passed in, so the results do not hang on the clock.
 */
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { birthDateProblem, childAgeInYears, childAgeText, yearsText } from './childAge';

describe('children ages', () => {
  // 11, 12, 14 and 111 break the last-digit rule: 111 % 100 is 11, hence "лет", while 21 ends in 1
  // and reads "год".
  it.each([
    [0, '0 лет'],
    [1, '1 год'],
    [2, '2 года'],
    [4, '4 года'],
    [5, '5 лет'],
    [11, '11 лет'],
    [12, '12 лет'],
    [14, '14 лет'],
    [21, '21 год'],
    [22, '22 года'],
    [111, '111 лет'],
  ])('%i reads "%s"', (years, text) => {
    expect(yearsText(years)).toBe(text);
  });

  // On 28 February 2027 the day 28 is before 29, so 11 - 1 gives 10.
  it.each<[string, string, number]>([
    ['2015-03-07', '2026-03-06T12:00:00', 10],
    ['2015-03-07', '2026-03-07T00:00:00', 11],
    ['2016-02-29', '2027-02-28T12:00:00', 10],
    ['2016-02-29', '2027-03-01T00:00:00', 11],
  ])('born %s is on %s %i years old', (birth, today, years) => {
    expect(childAgeInYears(ServiceDateTime.parse(birth), new Date(today))).toBe(years);
  });

  it('says so when the birth date is unknown', () => {
    expect(childAgeText(undefined)).toBe('Возраст не указан');
  });

  // The afternoon hour matters: midnight of the same day is already past and allowed, the next
  // midnight is in the future.
  const now = new Date('2026-12-26T15:00:00');
  it.each<[string, Date | undefined, string | undefined]>([
    ['no date', undefined, 'Укажите дату рождения'],
    ['today', new Date('2026-12-26T00:00:00'), undefined],
    ['tomorrow', new Date('2026-12-27T00:00:00'), 'Дата рождения не может быть в будущем'],
    ['the 18th birthday today', new Date('2008-12-26T00:00:00'), 'Ребёнку должно быть меньше 18 лет'],
    ['the 18th birthday tomorrow', new Date('2008-12-27T00:00:00'), undefined],
  ])('a birth date of %s: %p', (_name, birth, problem) => {
    expect(birthDateProblem(birth, now)).toBe(problem);
  });
});
