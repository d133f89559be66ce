import { type Observable, ReplaySubject } from 'rxjs';

import { emptyItem, errorItem, type Item, itemFromOptional, valueItem } from './Item';
import { NewestWins } from './NewestWins';
import { startFetch } from './startFetch';

/**
 * One loaded value in a value-holding stream: nothing at first, empty while loading, then the value or
 * the error. Subclasses supply only the fetch.
 */
export abstract class CachedRepository<T> {
  private readonly subject = new ReplaySubject<Item<T>>(1);
  private initialized = false;
  private disposed = false;
  private anythingPublished = false;
  private current: T | undefined;
  // Each publication takes a new generation; an answer is published only while its generation is the
  // newest, so an older fetch that completes last cannot replace a newer refresh or a local put.
  private readonly generation = new NewestWins();

  protected abstract fetch(): Promise<T>;

  /** Loads on the first call only; many view models call it on creation. */
  init(): void {
    if (this.initialized || this.disposed) {
      return;
    }
    this.initialized = true;
    this.refresh();
  }

  /** Publishes empty and starts the fetch; returns at once, the answer or the error goes to the stream. */
  refresh(): void {
    if (this.disposed) {
      return;
    }
    this.fetchFor(this.publish(emptyItem(), undefined));
  }

  /**
   * Fetches again while the value on screen stays: the answer (or the error) replaces it unless something
   * newer was published meanwhile.
   */
  protected reload(): void {
    if (this.disposed) {
      return;
    }
    this.fetchFor(this.generation.current);
  }

  /** Publishes a locally changed value (undefined publishes empty); a fetch still running is superseded. */
  put(value: T | undefined): void {
    if (this.disposed) {
      return;
    }
    this.publish(itemFromOptional(value), value);
  }

  /** The latest value: undefined while loading and after a failed load. Fails before anything was published. */
  get value(): T | undefined {
    if (!this.anythingPublished) {
      throw new Error(`${this.constructor.name}: no value was published yet`);
    }
    return this.current;
  }

  /** Whether `value` may be asked: something was published since construction. */
  protected get hasPublished(): boolean {
    return this.anythingPublished;
  }

  /** The value-holding stream; a new listener receives the latest item (value, empty or error) at once. */
  get stream(): Observable<Item<T>> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.disposed = true;
    this.initialized = false;
    this.generation.next();
    this.subject.complete();
  }

  /** Fetches and publishes the answer or the error, unless something newer than `generation` was published. */
  private fetchFor(generation: number): void {
    startFetch(() => this.fetch()).then(
      (value) => {
        if (this.generation.isNewest(generation)) {
          this.publish(valueItem(value), value);
        }
      },
      (error: unknown) => {
        if (this.generation.isNewest(generation)) {
          this.publish(errorItem(error), undefined);
        }
      },
    );
  }

  private publish(item: Item<T>, value: T | undefined): number {
    this.generation.next();
    this.anythingPublished = true;
    this.current = value;
    this.subject.next(item);
    return this.generation.current;
  }
}
