/**
 * Plausible values for skeleton placeholders. They only give a loading page its shape: never sent to the
 * service and never shown as data.
 */

const LOREM = (
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua enim ad minim veniam quis nostrud exercitation ullamco laboris nisi aliquip ex ea ' +
  'commodo consequat duis aute irure in reprehenderit voluptate velit esse cillum fugiat nulla pariatur'
).split(' ');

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

export function fakeWord(): string {
  return fakeElement(LOREM);
}

export function fakeWords(count = 3): string {
  return Array.from({ length: count }, fakeWord).join(' ');
}
