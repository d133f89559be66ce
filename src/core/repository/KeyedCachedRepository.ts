import { BehaviorSubject, type Observable } from 'rxjs';

import { emptyItem, errorItem, type Item, itemFromOptional, itemValue, valueItem } from './Item';
import { NewestWins } from './NewestWins';
import { startFetch } from './startFetch';

interface Entry<T> {
  readonly subject: BehaviorSubject<Item<T>>;
  // The newest publication on this key; an older reload answering last is dropped.
  readonly generation: NewestWins;
}

/** `CachedRepository` per key: a key loads when it is first asked for and reloads on demand. */
export abstract class KeyedCachedRepository<T, K extends string = string> {
  private readonly entries = new Map<K, Entry<T>>();
  private disposed = false;

  protected abstract fetch(key: K): Promise<T>;

  /** Loads the key the first time it is asked for; later calls do nothing. */
  ensureLoaded(key: K): void {
    if (this.disposed || this.entries.has(key)) {
      return;
    }
    this.entries.set(key, {
      subject: new BehaviorSubject<Item<T>>(emptyItem()),
      generation: new NewestWins(),
    });
    this.reload(key);
  }

  /** Publishes empty on the key's stream, fetches, then publishes the value or the error. */
  reload(key: K): void {
    if (this.disposed) {
      return;
    }
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = { subject: new BehaviorSubject<Item<T>>(emptyItem()), generation: new NewestWins() };
      this.entries.set(key, entry);
    }
    const target = entry;
    const generation = this.publish(target, emptyItem());
    startFetch(() => this.fetch(key)).then(
      (value) => {
        if (target.generation.isNewest(generation) && !this.disposed) {
          this.publish(target, valueItem(value));
        }
      },
      (error: unknown) => {
        if (target.generation.isNewest(generation) && !this.disposed) {
          this.publish(target, errorItem(error));
        }
      },
    );
  }

  /** The key's latest value; undefined while loading and after an error. */
  valueOf(key: K): T | undefined {
    return itemValue(this.entryOf(key).subject.value);
  }

  watch(key: K): Observable<Item<T>> {
    return this.entryOf(key).subject.asObservable();
  }

  /** Shows a local change at once; a reload still running for the key is superseded. */
  put(key: K, value: T | undefined): void {
    if (this.disposed) {
      return;
    }
    this.publish(this.entryOf(key), itemFromOptional(value));
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) {
      entry.subject.complete();
    }
    this.entries.clear();
  }

  private entryOf(key: K): Entry<T> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`${this.constructor.name}: ensureLoaded was not called for "${key}"`);
    }
    return entry;
  }

  private publish(entry: Entry<T>, item: Item<T>): number {
    entry.generation.next();
    entry.subject.next(item);
    return entry.generation.current;
  }
}
