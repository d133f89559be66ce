// Small generators for skeleton placeholders; their values are drawn on screen and never sent anywhere.

const LOREM_WORDS = (
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua enim ad minim veniam quis nostrud exercitation ullamco laboris nisi aliquip ex ea ' +
  'commodo consequat duis aute irure in reprehenderit voluptate velit esse'
).split(' ');

const STREETS = [
  'ул. Ленинская',
  'ул. Садовая',
  'пр. Мира',
  'ул. Молодогвардейская',
  'ул. Гагарина',
  'ул. Победы',
  'ул. Советская',
  'пр. Кирова',
];

/** A whole number from min up to and including max. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** A real number from min up to, not including, max. */
export function randomReal(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

function pick<T>(values: readonly T[]): T {
  return values[randomInt(0, values.length - 1)] as T;
}

/** A version 4 UUID text. */
export function randomUuid(): string {
  const hex = Array.from({ length: 32 }, () => randomInt(0, 15).toString(16));
  hex[12] = '4';
  hex[16] = (8 + randomInt(0, 3)).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export function loremWord(): string {
  return pick(LOREM_WORDS);
}

/** A capitalised sentence of a few lorem-ipsum words, ending with a full stop. */
export function loremSentence(): string {
  const words = Array.from({ length: randomInt(3, 8) }, loremWord).join(' ');
  return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
}

export function streetAddress(): string {
  return `${pick(STREETS)}, ${randomInt(1, 150)}`;
}
