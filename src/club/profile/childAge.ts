import { type ServiceDateTime } from '@/models/ServiceDateTime';

/** Full years from the birth date to the local date of `today`; 29 February counts from 1 March. */
export function childAgeInYears(birth: ServiceDateTime, today: Date = new Date()): number {
  const years = today.getFullYear() - birth.year;
  const month = today.getMonth() + 1;
  const birthdayAhead = month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return birthdayAhead ? years - 1 : years;
}

/** "1 год", "2 года", "5 лет", "21 год": the Russian plural rule. */
export function yearsText(years: number): string {
  const lastTwo = Math.abs(years) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return `${years} год`;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return `${years} года`;
  return `${years} лет`;
}

export function childAgeText(birth: ServiceDateTime | undefined, today: Date = new Date()): string {
  return birth === undefined ? 'Возраст не указан' : yearsText(childAgeInYears(birth, today));
}

/** What the child form says of a birth date, or undefined when it may be saved. */
export function birthDateProblem(birth: Date | undefined, now: Date = new Date()): string | undefined {
  if (birth === undefined) return 'Укажите дату рождения';
  if (birth.getTime() > now.getTime()) return 'Дата рождения не может быть в будущем';
  const years = now.getFullYear() - birth.getFullYear();
  const ahead =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if ((ahead ? years - 1 : years) >= 18) return 'Ребёнку должно быть меньше 18 лет';
  return undefined;
}
