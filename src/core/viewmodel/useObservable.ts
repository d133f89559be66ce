import { useRef, useSyncExternalStore } from 'react';
import { type Observable } from 'rxjs';

type Snapshot<T> = { readonly value: T } | { readonly error: unknown };

interface ObservableStore<T> {
  readonly source: Observable<T>;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly snapshot: () => Snapshot<T>;
}

/**
 * The latest value of a value-holding stream (`initial` until it has one). Such a stream answers at once
 * when listened to, so the first render already shows its current value. Made for value-holding
 * streams: a cold stream would be started twice.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const store = useRef<ObservableStore<T> | undefined>(undefined);
  if (store.current === undefined || store.current.source !== source) {
    store.current = createStore(source, initial);
  }
  const { subscribe, snapshot } = store.current;
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if ('error' in current) {
    // Item streams never fail; a plain stream that does fails the view, for the nearest error boundary.
    throw current.error;
  }
  return current.value;
}

function createStore<T>(source: Observable<T>, initial: T): ObservableStore<T> {
  let latest: Snapshot<T> = { value: initial };
  const observer = (onChange: () => void) => ({
    next: (value: T) => {
      // A value-holding stream repeats its current value to each new listener: no redraw for that.
      if ('value' in latest && Object.is(latest.value, value)) {
        return;
      }
      latest = { value };
      onChange();
    },
    error: (error: unknown) => {
      latest = { error };
      onChange();
    },
  });
  source.subscribe(observer(() => undefined)).unsubscribe();
  return {
    source,
    subscribe: (onChange) => {
      const subscription = source.subscribe(observer(onChange));
      return () => subscription.unsubscribe();
    },
    snapshot: () => latest,
  };
}
