/** "1 магазин", "3 магазина", "5 магазинов": the count with the word in the Russian plural form it calls for. */
export function storeCountText(count: number): string {
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) {
    return `${count} магазин`;
  }
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 12 || lastTwoDigits > 14)) {
    return `${count} магазина`;
  }
  return `${count} магазинов`;
}
