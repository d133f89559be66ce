/*
 * Tests PreferencesStorage through the strings it leaves in its key-value store. Most tests give
 * it a function that returns an in-memory store, which they can fill beforehand or inspect
 * afterwards; the last one passes nothing and uses the mock of the platform package. init must
 * complete before the first read or write, so openStorage awaits it.
 */
import { type KeyValueStore } from './KeyValueStore';
import { PreferencesStorage } from './PreferencesStorage';

class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string) {
    // A Map gives undefined for a missing key, but the KeyValueStore interface promises null.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }

  async removeItem(key: string) {
    this.entries.delete(key);
  }
}

async function openStorage(entries: Record<string, string> = {}) {
  const store = new MemoryStore();
  // Seeds the raw strings before init, as if an earlier run had stored them.
  Object.entries(entries).forEach(([key, value]) => store.entries.set(key, value));
  const storage = new PreferencesStorage(async () => store);
  await storage.init();
  return { storage, store };
}

describe('PreferencesStorage', () => {
  it('reads a fresh installation as no card and an empty history', async () => {
    const { storage } = await openStorage();
    expect(await storage.getHasCard()).toBe(false);
    expect(await storage.getSearchHistory()).toEqual([]);
  });

  it('keeps the card flag and the history across instances over one store', async () => {
    const { storage, store } = await openStorage();
    await storage.setHasCard(true);
    await storage.setSearchHistory(['молоко', 'хлеб "бородинский"']);

    // A second instance over the same store has no memory of the first, so what it reads must have
    // come through the store.
    const reopened = new PreferencesStorage(async () => store);
    await reopened.init();
    expect(await reopened.getHasCard()).toBe(true);
    expect(await reopened.getSearchHistory()).toEqual(['молоко', 'хлеб "бородинский"']);

    await reopened.clearSearchHistory();
    // Clearing removes the key itself instead of storing an empty list, and leaves the card flag
    // alone.
    expect(store.entries.has('searchHistory')).toBe(false);
    expect(store.entries.get('hasCard')).toBe('true');
  });

  // The first string fails to parse; the others are valid JSON but not arrays of strings. One
  // wrong element discards the whole history: '["молоко", 5]' reads as [], not as ['молоко'].
  it.each([
    ['not JSON', '[молоко'],
    ['a JSON object', '{"0":"молоко"}'],
    ['an array with a number', '["молоко", 5]'],
    ['JSON null', 'null'],
  ])('reads a history that is %s as empty', async (_name, stored) => {
    const { storage } = await openStorage({ searchHistory: stored });
    expect(await storage.getSearchHistory()).toEqual([]);
  });

  it('obtains its store once and refuses a second init or use before init', async () => {
    const obtain = jest.fn(async () => new MemoryStore());
    const storage = new PreferencesStorage(obtain);
    // Use before init comes back as a rejected promise, and the later init still succeeds.
    await expect(storage.getHasCard()).rejects.toThrow('before its init completed');
    await storage.init();
    await expect(storage.init()).rejects.toThrow('called twice');
    // Still one after the second init, which was therefore refused without asking for a store
    // again.
    expect(obtain).toHaveBeenCalledTimes(1);
  });
});

describe('PreferencesStorage over the platform store', () => {
  beforeEach(() => {
    // doMock is not hoisted and affects only modules loaded after it runs, so the platform package
    // must not be loaded before this point.
    jest.doMock(
      '@react-native-async-storage/async-storage',
      () => require('@react-native-async-storage/async-storage/jest/async-storage-mock') as unknown,
    );
  });

  it('obtains the platform store at init', async () => {
    // Without an argument the storage falls back to the platform store.
    const storage = new PreferencesStorage();
    await storage.init();
    await storage.setHasCard(true);
    expect(await storage.getHasCard()).toBe(true);
  });
});
