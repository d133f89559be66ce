/**
 * What a repository stream carries. rxjs ends a stream for good on its first error, so a failed load
 * travels as an item instead and the stream stays open for the next refresh.
 */
export type Item<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly error: unknown };

const EMPTY: Item<never> = Object.freeze({ kind: 'empty' });

export function valueItem<T>(value: T): Item<T> {
  return { kind: 'value', value };
}

/** The loading item: nothing to show yet. */
export function emptyItem<T = never>(): Item<T> {
  return EMPTY;
}

export function errorItem<T = never>(error: unknown): Item<T> {
  return { kind: 'error', error };
}

/** Undefined stands for "loading" in the places that hold a value optionally. */
export function itemFromOptional<T>(value: T | undefined): Item<T> {
  return value === undefined ? EMPTY : valueItem(value);
}

/** The item's value, or undefined while loading and after an error. */
export function itemValue<T>(item: Item<T>): T | undefined {
  return item.kind === 'value' ? item.value : undefined;
}

export function mapItem<T, R>(item: Item<T>, project: (value: T) => R): Item<R> {
  return item.kind === 'value' ? valueItem(project(item.value)) : item;
}
