/*
 * Checks that a keyed repository keeps a separate stream and a separate newest-wins order for each
 * key. The fake collects the fetches of all keys in one list, and cases answer them by position to
 * control which finishes first. After each answer, settle lets the promise callbacks publish
 * before the state is read.
 */
import { type Observable } from 'rxjs';

import { type Deferred, deferred } from './deferred';
import { emptyItem, errorItem, type Item, valueItem } from './Item';
import { KeyedCachedRepository } from './KeyedCachedRepository';
import { settle } from '@/core/testing/settle';

class FakeKeyedRepository extends KeyedCachedRepository<string> {
  /**
   * One list for all keys in call order: after loading 'a' and 'b', index 1 is the fetch for 'b'.
   */
  readonly fetches: { key: string; answer: Deferred<string> }[] = [];

  protected fetch(key: string): Promise<string> {
    const answer = deferred<string>();
    this.fetches.push({ key, answer });
    return answer.promise;
  }

  answer(index: number, value: string): void {
    this.fetches[index]!.answer.resolve(value);
  }
}

function record<T>(stream: Observable<Item<T>>) {
  const items: Item<T>[] = [];
  const state = { completed: false };
  stream.subscribe({ next: (item) => items.push(item), complete: () => (state.completed = true) });
  return { items, state };
}

describe('KeyedCachedRepository', () => {
  it('loads each key once, on its first ensureLoaded, and keeps keys apart', async () => {
    const repository = new FakeKeyedRepository();
    repository.ensureLoaded('a');
    repository.ensureLoaded('b');
    repository.ensureLoaded('a');
    expect(repository.fetches.map((fetch) => fetch.key)).toEqual(['a', 'b']);
    expect(repository.valueOf('a')).toBeUndefined();

    repository.answer(1, 'B');
    await settle();
    expect(repository.valueOf('a')).toBeUndefined();
    expect(repository.valueOf('b')).toBe('B');
  });

  it('reloads through empty and publishes a failure on the key only', async () => {
    const repository = new FakeKeyedRepository();
    repository.ensureLoaded('a');
    repository.answer(0, 'A');
    await settle();
    // Watching starts after the load, so the current value 'A' comes first and the reload's empty
    // follows it.
    const { items } = record(repository.watch('a'));
    const failure = new Error('500');
    repository.reload('a');
    repository.fetches[1]!.answer.reject(failure);
    await settle();
    expect(items).toEqual([valueItem('A'), emptyItem(), errorItem(failure)]);
    expect(repository.valueOf('a')).toBeUndefined();
  });

  // Index 0 is the initial load, which makes the two reloads 1 and 2; 'reload 2' must remain
  // whichever is answered first.
  it.each([
    ['the newer answers first', [2, 1]],
    ['the older answers first', [1, 2]],
  ])('lets the newest of overlapping reloads of a key win when %s', async (_name, order) => {
    const repository = new FakeKeyedRepository();
    repository.ensureLoaded('a');
    repository.answer(0, 'initial');
    await settle();
    repository.reload('a');
    repository.reload('a');
    for (const index of order) {
      repository.answer(index, `reload ${index}`);
      await settle();
    }
    expect(repository.valueOf('a')).toBe('reload 2');
  });

  it('shows a put at once and keeps it over a reload that was still running', async () => {
    const repository = new FakeKeyedRepository();
    repository.ensureLoaded('a');
    // The entry must exist before a put, since put looks it up and throws for an unknown key.
    repository.put('a', 'activated');
    expect(repository.valueOf('a')).toBe('activated');
    repository.answer(0, 'stale');
    await settle();
    expect(repository.valueOf('a')).toBe('activated');
  });

  it('closes every stream on dispose and empties the table', async () => {
    const repository = new FakeKeyedRepository();
    // Loading comes before watching because watch throws for a key without an entry. The empty
    // items published during ensureLoaded precede the subscription, so one replayed empty is
    // recorded.
    const recorded = ['a', 'b', 'c'].map((key) => {
      repository.ensureLoaded(key);
      return record(repository.watch(key));
    });
    repository.dispose();
    // The pending fetch still holds its entry after the table is cleared; the disposed check is
    // what keeps this answer from being published.
    repository.answer(0, 'too late');
    await settle();

    expect(recorded.map(({ state }) => state.completed)).toEqual([true, true, true]);
    expect(recorded[0]!.items).toEqual([emptyItem()]);
    expect(() => repository.watch('a')).toThrow('ensureLoaded was not called for "a"');
  });
});
