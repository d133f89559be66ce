import { type Observable } from 'rxjs';

import { emptyItem, type Item } from '@/core/repository/Item';
import { useObservable } from './useObservable';

/** The latest item of a repository stream; empty until the stream has one. */
export function useItem<T>(stream: Observable<Item<T>>): Item<T> {
  return useObservable(stream, emptyItem<T>());
}
