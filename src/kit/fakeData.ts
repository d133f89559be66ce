/**
 * Plausible values for skeleton placeholders. They only give a loading page its shape: never sent to the
 * service and never shown as data.
 */

const LOREM = (
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua enim ad minim veniam quis nostrud exercitation ullamco laboris nisi aliquip ex ea ' +
  'commodo consequat duis aute irure in reprehenderit voluptate velit esse cillum fugiat nulla pariatur'
).split(' ');

const STREETS = [
  'ул. Ленина',
  'ул. Садовая',
  'пр. Мира',
  'ул. Гагарина',
  'ул. Молодёжная',
  'ул. Советская',
  'ул. Лесная',
  'Московское ш.',
  'ул. Полевая',
  'ул. Набережная',
];

/** A whole number from min up to and including max. */
export function fakeInt(min: number, max: number): number {
  return Math.floor(min + Math.random() * (max - min + 1));
}

/** A real number from min up to, not including, max. */
export function fakeFloat(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

export function fakeElement<T>(items: readonly T[]): T {
  const item = items[fakeInt(0, items.length - 1)];
  if (item === undefined) throw new Error('Nothing to pick from');
  return item;
}

/** A random version-4 UUID. */
export function fakeUuid(): string {
  const hex = (count: number) => Array.from({ length: count }, () => fakeInt(0, 15).toString(16)).join('');
  const variant = (8 + fakeInt(0, 3)).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

export function fakeWord(): string {
  return fakeElement(LOREM);
}

export function fakeWords(count = 3): string {
  return Array.from({ length: count }, fakeWord).join(' ');
}

/** A capitalised lorem-ipsum sentence with a full stop. */
export function fakeSentence(wordCount = fakeInt(3, 10)): string {
  const words = fakeWords(wordCount);
  return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
}

export function fakeStreetAddress(): string {
  return `${fakeElement(STREETS)}, ${fakeInt(1, 150)}`;
}

/** A date within the given number of days around now. */
export function fakeDate(daysAround = 365): Date {
  return new Date(Date.now() + fakeInt(-daysAround, daysAround) * 86_400_000);
}
