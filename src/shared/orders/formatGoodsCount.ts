/** "1 товар", "3 товара", "5 товаров": the count with the word in the Russian plural form it calls for. */
export function formatGoodsCount(count: number): string {
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) {
    return `${count} товар`;
  }
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 12 || lastTwoDigits > 14)) {
    return `${count} товара`;
  }
  return `${count} товаров`;
}
