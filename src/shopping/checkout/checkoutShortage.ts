import { type CartPosition, cartPositionProductId, copyCartPosition } from '@/models/CartPosition';
import { type Order } from '@/models/Order';

/**
 * The cart lines the order can supply, each at the order's count for its product; every line while
 * there is no order yet.
 */
export function availableCartPositions(
  cart: readonly CartPosition[],
  order: Order | undefined,
): readonly CartPosition[] {
  if (order === undefined) {
    return cart.map((line) => copyCartPosition(line, {}));
  }
  const counts = new Map(order.items.map((item) => [item.goodInfo.id, item.count]));
  return cart.flatMap((line) => {
    const count = counts.get(cartPositionProductId(line));
    return count === undefined ? [] : [copyCartPosition(line, { count })];
  });
}

/** What went missing from one list of lines to the next, matched by product, in the first list's order. */
export function missingQuantities(
  previous: readonly CartPosition[],
  current: readonly CartPosition[],
): readonly CartPosition[] {
  const byProduct = (lines: readonly CartPosition[]) =>
    new Map(lines.map((line) => [cartPositionProductId(line), line]));
  const now = byProduct(current);
  const missing: CartPosition[] = [];
  for (const [productId, line] of byProduct(previous)) {
    const left = now.get(productId);
    if (left === undefined) {
      missing.push(line);
    } else if (line.count - left.count >= 1) {
      missing.push(copyCartPosition(line, { count: line.count - left.count }));
    }
  }
  return missing;
}
