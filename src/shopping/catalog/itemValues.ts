import { filter, map, type OperatorFunction, pipe } from 'rxjs';

import { type Item } from '@/core/repository/Item';

/** The values of an item stream, leaving out its loading and error items. */
export function itemValues<T>(): OperatorFunction<Item<T>, T> {
  return pipe(
    filter((item): item is Extract<Item<T>, { kind: 'value' }> => item.kind === 'value'),
    map((item) => item.value),
  );
}
