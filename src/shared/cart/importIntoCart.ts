import { type Observable, take } from 'rxjs';

import { outcomeUnknown } from '@/core/api/FailureKind';
import { type Item } from '@/core/repository/Item';
import { type CartImportRequest, type CartPosition, cartPositionProductId } from '@/models/CartPosition';

/** The cart the service holds now, read afresh (the shopping side's `HeldCart`). */
export interface HeldCartReader {
  read(): Promise<readonly CartPosition[]>;
}

/** What an import of an order's or a receipt's goods needs of the cart. */
export interface ImportingCart {
  readonly positions: Observable<Item<readonly CartPosition[]>>;
  /** Resolves once the service took the goods; rejects when it did not, or when that is not known. */
  importProducts(request: CartImportRequest): Promise<void>;
}

/**
 * Puts the goods of an order or a receipt into the cart. When the import's answer was lost (a time-out,
 * a server error, an unreadable answer), the service's cart is read: goods found there were imported,
 * and the import resolves as if it had been answered. It rejects only when the goods are not in, or
 * that could not be read, with the import's own failure.
 */
export async function importIntoCart(
  cart: ImportingCart,
  held: HeldCartReader,
  request: CartImportRequest,
  productIds: readonly string[],
): Promise<void> {
  // Taken before the import, which clears the cart shown while it runs.
  const before = shownCounts(cart.positions);
  try {
    await cart.importProducts(request);
  } catch (error) {
    if (!outcomeUnknown(error) || productIds.length === 0) throw error;
    const after = await held.read().then(counts, () => undefined);
    if (after === undefined || !tookEffect(before, after, productIds)) throw error;
  }
}

type Counts = ReadonlyMap<string, number>;

function counts(lines: readonly CartPosition[]): Counts {
  return new Map(lines.map((line) => [cartPositionProductId(line), line.count]));
}

function shownCounts(positions: Observable<Item<readonly CartPosition[]>>): Counts | undefined {
  let shown: Counts | undefined;
  positions.pipe(take(1)).subscribe((item) => {
    if (item.kind === 'value') shown = counts(item.value);
  });
  return shown;
}

/**
 * An import adds the goods on top of the cart, all or nothing: one of them grown means it was taken.
 * Without the cart as it was before, only all of the goods present counts.
 */
function tookEffect(before: Counts | undefined, after: Counts, productIds: readonly string[]): boolean {
  if (before === undefined) return productIds.every((id) => (after.get(id) ?? 0) > 0);
  return productIds.some((id) => (after.get(id) ?? 0) > (before.get(id) ?? 0));
}
