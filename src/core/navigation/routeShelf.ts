import { useEffect, useState } from 'react';

/**
 * Objects that the pages of one stack share while one of them is shown. Route parameters stay plain data
 * (the navigation state is checked for it and the browser's history keeps it), so the pages pushed above
 * the owner carry only the id under which the owner put its object here.
 */
export class RouteShelf<T extends object> {
  private readonly held = new Map<string, T>();
  private lastId = 0;

  constructor(private readonly name: string) {}

  /** Puts a value on the shelf until the returned release is called. */
  hold(value: T): { readonly id: string; release(): void } {
    const id = this.newId();
    return { id, release: this.put(id, value) };
  }

  /** The value held under an id; undefined once its owner has gone. */
  get(id: string): T | undefined {
    return this.held.get(id);
  }

  newId(): string {
    this.lastId += 1;
    return `${this.name}-${this.lastId}`;
  }

  put(id: string, value: T): () => void {
    this.held.set(id, value);
    return () => {
      // A newer value under the same id (a view model made again) is not the owner's to take away.
      if (this.held.get(id) === value) this.held.delete(id);
    };
  }
}

/** Holds a value on a shelf while the calling page is mounted; the id stays the same for its whole life. */
export function useRouteShelf<T extends object>(shelf: RouteShelf<T>, value: T): string {
  const [id] = useState(() => shelf.newId());
  useEffect(() => shelf.put(id, value), [shelf, id, value]);
  return id;
}
