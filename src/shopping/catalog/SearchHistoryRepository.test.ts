/*
 * Exercises SearchHistoryRepository over in-memory preferences that hold the history as JSON text.
 * Tests build the repository with setUp, let the first read settle, make their changes, and
 * compare two records: the writes that reached the preferences and the items the stream published.
 * The cases cover single edits, an absent and a damaged history, changes made together, a failed
 * change, and dispose followed by a new init.
 */
import { errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';

import { SearchHistoryRepository } from './SearchHistoryRepository';
import { settle } from '@/core/testing/settle';

/** Preferences kept as the stored text, so that a damaged entry can be planted. */
function fakePreferences(stored: string | undefined) {
  // Holds each stored list and the word 'cleared' for a deletion, in call order, so a test can
  // tell deleting the preference from storing an empty list.
  const writes: (readonly string[] | 'cleared')[] = [];
  const preferences: PreferencesStorageInterface & { stored: string | undefined } = {
    stored,
    getHasCard: () => Promise.resolve(false),
    setHasCard: () => Promise.resolve(),
    getSearchHistory() {
      if (this.stored === undefined) return Promise.resolve([]);
      const value = JSON.parse(this.stored) as unknown;
      // An object such as {"not": "a list"} parses without trouble but fails this check; tests
      // match the 'not a list' part of the message.
      if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
        return Promise.reject(new Error('The stored search history is not a list of texts'));
      }
      return Promise.resolve(value);
    },
    setSearchHistory(history) {
      writes.push(history);
      this.stored = JSON.stringify(history);
      return Promise.resolve();
    },
    clearSearchHistory() {
      writes.push('cleared');
      this.stored = undefined;
      return Promise.resolve();
    },
  };
  return { preferences, writes };
}

function setUp(stored: string | undefined) {
  const { preferences, writes } = fakePreferences(stored);
  const repository = new SearchHistoryRepository(preferences);
  repository.init();
  const items: Item<readonly string[]>[] = [];
  // Subscribed before the first read settles, so items[0] is the loading item and the outcome of
  // the read comes as items[1].
  repository.historyStream().subscribe((item) => items.push(item));
  return { repository, items, writes };
}

describe('SearchHistoryRepository', () => {
  it.each([
    { change: 'add B', run: (r: SearchHistoryRepository) => r.add('B'), after: ['B', 'A'] },
    { change: 'add C', run: (r: SearchHistoryRepository) => r.add('C'), after: ['C', 'A', 'B'] },
    { change: 'add " a"', run: (r: SearchHistoryRepository) => r.add(' a'), after: [' a', 'A', 'B'] },
    { change: 'remove A', run: (r: SearchHistoryRepository) => r.remove('A'), after: ['B'] },
    { change: 'remove X', run: (r: SearchHistoryRepository) => r.remove('X'), after: ['A', 'B'] },
  ])('$change on [A, B] stores and publishes $after', async ({ run, after }) => {
    const { repository, items, writes } = setUp(JSON.stringify(['A', 'B']));
    await settle();
    await run(repository);
    expect(writes).toEqual([after]);
    expect(items).toEqual([expect.anything(), valueItem(['A', 'B']), valueItem(after)]);
  });

  it('reads an absent history as empty and clears by deleting the preference', async () => {
    const { repository, items, writes } = setUp(undefined);
    await settle();
    await repository.add('молоко');
    await repository.clear();
    // The clear must show up as a deletion rather than as a write of []; the stream still ends on
    // an empty list, because an absent preference reads as [].
    expect(writes).toEqual([['молоко'], 'cleared']);
    expect(items.slice(1)).toEqual([valueItem([]), valueItem(['молоко']), valueItem([])]);
  });

  it('shows a damaged stored history as an error, and a change of it publishes nothing', async () => {
    const { repository, items, writes } = setUp('{"not": "a list"}');
    await settle();
    expect(items.at(-1)).toEqual(errorItem(expect.any(Error)));
    await expect(repository.add('сыр')).rejects.toThrow('not a list');
    // The two items are the loading one and the error. The add rejects while reading, before its
    // edit or its write.
    expect(items).toHaveLength(2);
    expect(writes).toEqual([]);
  });

  it('lands every change made together, in the order they were made', async () => {
    const { repository, items, writes } = setUp(JSON.stringify(['A', 'B']));
    await settle();
    // Each change starts from the list the one before it wrote: add C makes [C, A, B], remove B
    // makes [C, A], add A makes [A, C]. Had all three read [A, B], the last write would have lost
    // C.
    await Promise.all([repository.add('C'), repository.remove('B'), repository.add('A')]);
    expect(writes).toEqual([
      ['C', 'A', 'B'],
      ['C', 'A'],
      ['A', 'C'],
    ]);
    expect(items.at(-1)).toEqual(valueItem(['A', 'C']));
  });

  it('goes on with later changes after one failed', async () => {
    const { repository, writes } = setUp('{"not": "a list"}');
    await settle();
    const failed = repository.add('сыр');
    // Clearing deletes without reading first, so it succeeds on the damaged entry, and the add
    // after it starts from an empty list.
    const cleared = repository.clear();
    const added = repository.add('хлеб');
    await expect(failed).rejects.toThrow('not a list');
    await Promise.all([cleared, added]);
    expect(writes).toEqual(['cleared', ['хлеб']]);
  });

  it('writes nothing for changes still under way when its area ends', async () => {
    const { repository, writes } = setUp(JSON.stringify(['A']));
    await settle();
    const changes = Promise.all([repository.add('B'), repository.remove('A'), repository.clear()]);
    // The changes are only queued at this point, and their steps run in later promise callbacks,
    // so dispose comes first and they resolve without touching the preferences.
    repository.dispose();
    await changes;
    expect(writes).toEqual([]);
  });

  it('reads again after dispose and a new init', async () => {
    const { repository } = setUp(JSON.stringify(['A']));
    await settle();
    repository.dispose();
    expect(() => repository.historyStream()).toThrow();
    repository.init();
    // The first stream was completed by dispose, so what the new read publishes needs a new
    // subscription.
    const items: Item<readonly string[]>[] = [];
    repository.historyStream().subscribe((item) => items.push(item));
    await settle();
    expect(items.at(-1)).toEqual(valueItem(['A']));
  });
});
