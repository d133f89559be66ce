/*
 * Checks that a shelf keeps values apart by id and that a release removes only the value it was
 * made for.
 */
import { RouteShelf } from './routeShelf';

describe('RouteShelf', () => {
  it('lends a value under its own id until the owner releases it', () => {
    const shelf = new RouteShelf<{ name: string }>('test');
    const first = shelf.hold({ name: 'first' });
    const second = shelf.hold({ name: 'second' });
    expect(first.id).not.toBe(second.id);
    expect(shelf.get(first.id)).toEqual({ name: 'first' });

    first.release();
    expect(shelf.get(first.id)).toBeUndefined();
    expect(shelf.get(second.id)).toEqual({ name: 'second' });
  });

  it('leaves a newer value under the same id when the older one is released', () => {
    const shelf = new RouteShelf<{ name: string }>('test');
    const id = shelf.newId();
    const releaseOld = shelf.put(id, { name: 'old' });
    const newer = { name: 'newer' };
    shelf.put(id, newer);
    // Release compares object identity: the id now holds another object, so the late release
    // leaves it alone. A page that replaces its value relies on this.
    releaseOld();
    expect(shelf.get(id)).toBe(newer);
  });
});
