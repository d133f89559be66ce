/*
 * Drives SecureStorage against an in-memory key store to check what it answers when entries are
 * absent, unreadable or malformed, and what survives its deletes. Each case starts from a fresh
 * pair built by setUp, so no state passes between cases. Faults come either from keys marked
 * unreadable or from a store method replaced on the instance, which takes effect because
 * SecureStorage looks the method up at each call. Results are often checked on the store's own
 * entries, since a read through the storage can itself wipe them.
 */
import { type SecureKeyStore } from './SecureKeyStore';
import { deferred } from '@/core/repository/deferred';
import { SecureStorage } from './SecureStorage';

/** An in-memory key store whose reads of chosen keys fail, as a damaged keychain does. */
class FakeKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  /**
   * A key listed here makes getItem reject whether or not `entries` holds a value for it, so an
   * entry can be damaged without being written first.
   */
  readonly unreadable = new Set<string>();

  async getItem(key: string) {
    if (this.unreadable.has(key)) {
      throw new Error(`could not decrypt ${key}`);
    }
    // The interface promises null for an absent key. Passing on the map's undefined would get past
    // the `text === null` check and fail in JSON.parse, turning a plain absence into a wipe.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }

  async deleteItem(key: string) {
    // Deleting also lifts the damage, so after a wipe the key reads as absent instead of failing
    // again.
    this.unreadable.delete(key);
    this.entries.delete(key);
  }
}

interface Generator {
  key: string;
  codeDuration: number;
}

/**
 * Throws on a field of the wrong type, as the storage requires of a decoder: its catch turns the
 * error into a wipe and an undefined answer.
 */
function decodeGenerator(json: unknown): Generator {
  const { key, codeDuration } = json as Partial<Generator>;
  if (typeof key !== 'string' || typeof codeDuration !== 'number') {
    throw new TypeError('not a generator');
  }
  return { key, codeDuration };
}

function setUp() {
  const store = new FakeKeyStore();
  return { store, storage: new SecureStorage(store) };
}

describe('SecureStorage', () => {
  it('finds nothing in a fresh installation', async () => {
    const { storage } = setUp();
    expect(await storage.readToken()).toBeUndefined();
    expect(await storage.readStoredCardCodeGenerator(decodeGenerator)).toBeUndefined();
  });

  it('writes and reads back the token and the generator', async () => {
    const { storage, store } = setUp();
    await storage.writeToken('t-1');
    await storage.storeCardCodeGenerator({ key: 'k', codeDuration: 30 });
    expect(await storage.readToken()).toBe('t-1');
    expect(await storage.readStoredCardCodeGenerator(decodeGenerator)).toEqual({
      key: 'k',
      codeDuration: 30,
    });

    // Unlike deleteSession, this leaves the generator entry in place and does not hold back later
    // generator writes.
    await storage.deleteToken();
    expect(await storage.readToken()).toBeUndefined();
    expect(store.entries.has('cardCodeGenerator')).toBe(true);
  });

  it('answers no token for an unreadable token entry and wipes the generator too', async () => {
    const { storage, store } = setUp();
    await storage.writeToken('t-1');
    await storage.storeCardCodeGenerator({ key: 'k', codeDuration: 30 });
    // The value stays in `entries` while its read fails, so the empty key list below can come only
    // from the wipe.
    store.unreadable.add('token');

    expect(await storage.readToken()).toBeUndefined();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it.each([
    ['unreadable', undefined],
    ['not JSON', '{"key":'],
    ['JSON of the wrong shape', '{"key":1,"codeDuration":"30"}'],
  ])('answers no generator for an entry that is %s and wipes the token too', async (_name, stored) => {
    const { storage, store } = setUp();
    await storage.writeToken('t-1');
    if (stored === undefined) {
      // The entry exists so that the wipe has something to remove; its text is never parsed,
      // because the read rejects first.
      store.entries.set('cardCodeGenerator', '{}');
      store.unreadable.add('cardCodeGenerator');
    } else {
      store.entries.set('cardCodeGenerator', stored);
    }

    expect(await storage.readStoredCardCodeGenerator(decodeGenerator)).toBeUndefined();
    expect(await storage.readToken()).toBeUndefined();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('still answers no token when the damaged store cannot even be wiped', async () => {
    const { storage, store } = setUp();
    store.unreadable.add('token');
    // Both deletes made by deleteAll now reject, which takes wipeDamagedStore into its catch: it
    // warns and does not rethrow, so the read still answers.
    store.deleteItem = () => Promise.reject(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await storage.readToken()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lets write and delete failures reach the caller, deleting every key it can first', async () => {
    const { storage, store } = setUp();
    await storage.storeCardCodeGenerator({ key: 'k', codeDuration: 30 });
    store.setItem = () => Promise.reject(new Error('disk full'));
    await expect(storage.writeToken('t-1')).rejects.toThrow('disk full');

    // Bound to the store because the original method uses `this`. Only the token's delete is made
    // to fail, and the token comes first in ALL_KEYS, so the generator's removal shows that one
    // failure does not stop the other delete.
    const deleteItem = store.deleteItem.bind(store);
    store.deleteItem = (key) => (key === 'token' ? Promise.reject(new Error('locked')) : deleteItem(key));
    await expect(storage.deleteAll()).rejects.toThrow('locked');
    expect(store.entries.has('cardCodeGenerator')).toBe(false);
  });

  it('deletes the token and the code parameters together when the session ends', async () => {
    const { storage, store } = setUp();
    await storage.writeToken('t-1');
    await storage.storeCardCodeGenerator({ key: 'k', codeDuration: 30 });

    await storage.deleteSession();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('lets no write that was still running land after the session ended, nor a later one', async () => {
    const { storage, store } = setUp();
    await storage.writeToken('t-1');
    const written = deferred<void>();
    const setItem = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      await written.promise;
      return setItem(key, value);
    };
    const running = storage.storeCardCodeGenerator({ key: 'previous', codeDuration: 30 });
    const ended = storage.deleteSession();
    // deleteSession raises the hold before its first await, so this write is dropped when its
    // queued step runs; its promise still resolves.
    const late = storage.storeCardCodeGenerator({ key: 'late', codeDuration: 30 });
    written.resolve();
    await Promise.all([running, ended, late]);
    expect(store.entries.has('cardCodeGenerator')).toBe(false);

    // A new token lifts the hold. With these two writes swapped, the generator would be dropped
    // and the read below would find nothing.
    await storage.writeToken('t-2');
    await storage.storeCardCodeGenerator({ key: 'next', codeDuration: 30 });
    expect(await storage.readStoredCardCodeGenerator(decodeGenerator)).toEqual({
      key: 'next',
      codeDuration: 30,
    });
  });
});
