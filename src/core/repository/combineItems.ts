import { combineLatest, map, type Observable } from 'rxjs';

import { emptyItem, type Item, valueItem } from './Item';

type ItemSources<T extends readonly unknown[]> = { readonly [K in keyof T]: Observable<Item<T[K]>> };

/**
 * Combine-latest over item streams: each source keeps its last item, and the combined item is the first
 * source's error if any source failed, empty while any source is loading, else all the values. The
 * combination emits once every source has emitted.
 */
export function combineItems<T extends readonly unknown[]>(
  sources: readonly [...ItemSources<T>],
): Observable<Item<T>> {
  return combineLatest(sources as readonly Observable<Item<unknown>>[]).pipe(
    map((items) => combineItemList(items) as Item<T>),
  );
}

/** The same rule for items already at hand. */
export function combineItemList(items: readonly Item<unknown>[]): Item<unknown[]> {
  const failed = items.find((item) => item.kind === 'error');
  if (failed !== undefined) {
    return failed;
  }
  const values: unknown[] = [];
  for (const item of items) {
    if (item.kind !== 'value') {
      return emptyItem();
    }
    values.push(item.value);
  }
  return valueItem(values);
}
