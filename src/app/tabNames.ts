/** The Russian word for a count: "1 товар", "3 товара", "5 товаров". */
function counted(count: number, one: string, few: string, many: string): string {
  const last = count % 10;
  const lastTwo = count % 100;
  if (last === 1 && lastTwo !== 11) return `${count} ${one}`;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return `${count} ${few}`;
  return `${count} ${many}`;
}

/** What the cart tab's badge says to a screen reader. */
export function goodsCountText(count: number): string {
  return counted(count, 'товар', 'товара', 'товаров');
}

/** What the profile tab's badge says to a screen reader. */
export function ordersCountText(count: number): string {
  return counted(count, 'заказ', 'заказа', 'заказов');
}
