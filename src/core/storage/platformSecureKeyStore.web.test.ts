/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import {
  IndexedDbSealedEntries,
  MarkedSealedEntries,
  type MarkStore,
  type SealedEntry,
  type SealedEntryDatabase,
  WebCryptoSecureKeyStore,
} from './platformSecureKeyStore.web';

class MemoryDatabase implements SealedEntryDatabase {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  /**
   * The candidate runs only while no key is held, so a second store opened on the same database
   * gets the first one's key.
   */
  async keepKey(candidate: () => Promise<CryptoKey>) {
    this.key ??= await candidate();
    return this.key;
  }

  async readEntry(name: string) {
    return this.entries.get(name);
  }

  async writeEntry(name: string, entry: SealedEntry) {
    this.entries.set(name, entry);
  }

  async deleteEntry(name: string) {
    this.entries.delete(name);
  }
}

/**
 * Node types its WebCrypto separately from the browser's SubtleCrypto, hence the cast.
 */
const subtle = webcrypto.subtle as SubtleCrypto;

function openStore(database = new MemoryDatabase()) {
  return { database, store: new WebCryptoSecureKeyStore(database, subtle) };
}

describe('WebCryptoSecureKeyStore', () => {
  it('keeps values only as ciphertext under a key that cannot be exported', async () => {
    const { database, store } = openStore();
    await store.setItem('token', 'secret-session-token');

    const sealed = database.entries.get('token')!;
    // Latin-1 turns each byte into one character, so plaintext left in the buffer would show up
    // unchanged.
    expect(Buffer.from(sealed.ciphertext).toString('latin1')).not.toContain('secret-session-token');
    expect(database.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', database.key!)).rejects.toThrow();

    // A new store has no cached key and must ask keepKey for it; the value opens only if the same
    // key comes back.
    const reopened = new WebCryptoSecureKeyStore(database, subtle);
    expect(await reopened.getItem('token')).toBe('secret-session-token');
    expect(await reopened.getItem('cardCodeGenerator')).toBeNull();
  });

  it('uses a fresh nonce for every write', async () => {
    const { database, store } = openStore();
    await store.setItem('token', 'same');
    // setItem puts a new object in the map, so `first` still holds the earlier nonce after the
    // second write. AES-GCM loses its protection when a nonce repeats under one key, even for
    // equal values.
    const first = database.entries.get('token')!;
    await store.setItem('token', 'same');
    expect(Buffer.from(database.entries.get('token')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  it.each<[string, (database: MemoryDatabase) => void]>([
    [
      'a tampered ciphertext',
      (database) => {
        const sealed = database.entries.get('token')!;
        // Works on a copy and flips the lowest bit of one byte, which is enough for the GCM tag
        // check to reject the whole entry.
        const bytes = new Uint8Array(sealed.ciphertext.slice(0));
        bytes[0] = bytes[0]! ^ 1;
        database.entries.set('token', { iv: sealed.iv, ciphertext: bytes.buffer });
      },
    ],
    [
      'a value moved under another name',
      (database) => {
        // Both entries are sealed under the same key, so only the name bound in as associated data
        // differs: sealed as `cardCodeGenerator`, opened as `token`.
        database.entries.set('token', database.entries.get('cardCodeGenerator')!);
      },
    ],
  ])('fails to read %s', async (_name, damage) => {
    const { database, store } = openStore();
    await store.setItem('token', 'secret');
    await store.setItem('cardCodeGenerator', '{"key":"k"}');
    damage(database);
    await expect(store.getItem('token')).rejects.toThrow();
  });
});

/** The database as the marks see it: every call it gets is counted. */
class CountingDatabase extends MemoryDatabase {
  reads: string[] = [];
  listings = 0;
  /**
   * A test can replace this with a pending promise to hold a listing open; by default it is
   * already resolved.
   */
  listed: Promise<void> = Promise.resolve();

  override async readEntry(name: string) {
    this.reads.push(name);
    return super.readEntry(name);
  }

  async entryNames() {
    this.listings += 1;
    // The names are taken before the wait, so an entry written while the listing is held is
    // missing from its answer.
    const names = [...this.entries.keys()];
    await this.listed;
    return names;
  }
}

class MemoryMarks implements MarkStore {
  readonly items = new Map<string, string>();
  /**
   * While true, every method throws, as local storage does in a browser that refuses access.
   */
  broken = false;

  getItem(key: string) {
    if (this.broken) throw new Error('storage refused');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string) {
    if (this.broken) throw new Error('storage refused');
    this.items.set(key, value);
  }

  removeItem(key: string) {
    if (this.broken) throw new Error('storage refused');
    this.items.delete(key);
  }
}

/**
 * Plain UTF-8 bytes stand where ciphertext would be. MarkedSealedEntries passes entries through
 * without opening them, so no key is needed, and `opened` simply decodes the bytes again.
 */
const sealed = (text: string): SealedEntry => ({
  iv: new Uint8Array(12),
  ciphertext: new TextEncoder().encode(text).buffer,
});
const opened = (entry: SealedEntry | undefined) =>
  entry === undefined ? undefined : new TextDecoder().decode(entry.ciphertext);

describe('MarkedSealedEntries', () => {
  it('answers a read of an entry the store does not hold from the listing, and then from the marks alone', async () => {
    const database = new CountingDatabase();
    const marks = new MemoryMarks();
    const entries = new MarkedSealedEntries(database, marks);

    expect(await entries.readEntry('token')).toBeUndefined();
    expect(database).toMatchObject({ reads: [], listings: 1 });
    // The next start, with the marks of the last.
    const next = new MarkedSealedEntries(database, marks);
    // The listed mark outlives the first instance and the token has no mark of its own, so this
    // read is answered without any database call and both counts stay as they were.
    expect(await next.readEntry('token')).toBeUndefined();
    expect(database).toMatchObject({ reads: [], listings: 1 });
  });

  it('keeps finding entries written before the marks existed, and those written and deleted since', async () => {
    const database = new CountingDatabase();
    // Placed directly in the database, so it has no mark until the first read lists the entries
    // and marks them.
    database.entries.set('token', sealed('kept before'));
    const marks = new MemoryMarks();
    const first = new MarkedSealedEntries(database, marks);

    expect(opened(await first.readEntry('token'))).toBe('kept before');
    await first.writeEntry('card', sealed('written since'));
    await first.writeEntry('old', sealed('deleted since'));
    await first.deleteEntry('old');

    const next = new MarkedSealedEntries(database, marks);
    expect(opened(await next.readEntry('token'))).toBe('kept before');
    expect(opened(await next.readEntry('card'))).toBe('written since');
    // Forgets the two reads above, so that only a read of `old` could show up; deleteEntry cleared
    // that mark.
    database.reads = [];
    expect(await next.readEntry('old')).toBeUndefined();
    expect(database.reads).toEqual([]);
  });

  it('marks an entry written while the existing ones are being marked', async () => {
    const database = new CountingDatabase();
    let release!: () => void;
    database.listed = new Promise((resolve) => (release = resolve));
    const marks = new MemoryMarks();
    const entries = new MarkedSealedEntries(database, marks);

    const reading = entries.readEntry('token');
    // By the time this resolves, the listing has taken its empty snapshot and waits on `listed`,
    // so the write below falls between the snapshot and the marking.
    await new Promise((resolve) => setImmediate(resolve));
    await entries.writeEntry('token', sealed('during'));
    release();
    await reading;

    // The listed mark is set by now, so a new instance goes by the entry's mark. The snapshot did
    // not name the token, which leaves writeEntry as the only source of that mark.
    expect(opened(await new MarkedSealedEntries(database, marks).readEntry('token'))).toBe('during');
  });

  it('reads every entry from the database when the marks cannot be used', async () => {
    const database = new CountingDatabase();
    database.entries.set('token', sealed('kept'));
    const marks = new MemoryMarks();
    marks.broken = true;
    const entries = new MarkedSealedEntries(database, marks);

    // The mark cannot be set, but writeEntry catches that and still writes the entry.
    await entries.writeEntry('card', sealed('written'));
    expect(opened(await entries.readEntry('token'))).toBe('kept');
    expect(opened(await entries.readEntry('card'))).toBe('written');
    expect(await entries.readEntry('none')).toBeUndefined();
    // Even the absent `none` costs a read: the listing succeeds but marking throws, so
    // markExisting gives undefined and readEntry falls through to the database each time.
    expect(database.reads).toEqual(['token', 'card', 'none']);
  });

  it('trusts no marks after a mark could not be set', async () => {
    const database = new CountingDatabase();
    const marks = new MemoryMarks();
    const entries = new MarkedSealedEntries(database, marks);
    // Lists an empty database and sets the listed mark, so from here on a missing mark alone would
    // answer "no entry".
    await entries.readEntry('token');
    // Only the next call fails, which is the token's own mark. writeEntry then removes the listed
    // mark, so the new instance below lists again and finds the entry.
    const setItem = jest.spyOn(marks, 'setItem').mockImplementationOnce(() => {
      throw new Error('quota');
    });

    await entries.writeEntry('token', sealed('unmarked'));
    setItem.mockRestore();

    expect(opened(await new MarkedSealedEntries(database, marks).readEntry('token'))).toBe('unmarked');
  });
});

describe('IndexedDbSealedEntries', () => {
  it('lists no entries of a database never made, without making it', async () => {
    const open = jest.fn();
    // Has just the two members that matter here. The one database reported has another name, so
    // entryNames returns before it would open, and thereby create, its own.
    const factory = { databases: async () => [{ name: 'other', version: 1 }], open } as unknown as IDBFactory;
    expect(await new IndexedDbSealedEntries(factory).entryNames()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});
