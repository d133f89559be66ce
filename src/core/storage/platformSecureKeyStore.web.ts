import { type SecureKeyStore } from './SecureKeyStore';

/** An entry as kept at rest: AES-GCM ciphertext with its nonce. */
export interface SealedEntry {
  readonly iv: Uint8Array;
  readonly ciphertext: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed entries. */
export interface SealedEntryDatabase {
  /** Keeps the candidate unless a key is kept already, and answers the key that is kept. */
  keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
  readEntry(name: string): Promise<SealedEntry | undefined>;
  writeEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * The browser has no key store, so values are sealed with AES-GCM under a key that WebCrypto makes
 * non-extractable: script can use it but never read it out, and the ciphertext alone is useless. The
 * entry's name is bound in as associated data, so a sealed value moved under another name fails to open.
 */
export class WebCryptoSecureKeyStore implements SecureKeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly database: SealedEntryDatabase,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async getItem(name: string): Promise<string | null> {
    const entry = await this.database.readEntry(name);
    if (entry === undefined) {
      return null;
    }
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encode(name) },
      await this.cryptoKey(),
      entry.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.randomBytes(IV_BYTES);
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    await this.database.writeEntry(name, { iv, ciphertext });
  }

  deleteItem(name: string): Promise<void> {
    return this.database.deleteEntry(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.database
      .keepKey(() => this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))
      .catch((error: unknown) => {
        // Let the next call try again instead of failing for the rest of the session.
        this.key = undefined;
        throw error;
      });
    return this.key;
  }
}

/** A database that can also say which entries it holds. */
export interface ListableSealedEntryDatabase extends SealedEntryDatabase {
  entryNames(): Promise<readonly string[]>;
}

/** Marks that can be read without waiting: the browser's local storage. */
export interface MarkStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const LISTED = 'velmora-secure-store:listed';
const markOf = (name: string) => `velmora-secure-store:entry:${name}`;

/**
 * Keeps a mark of every entry next to the database, so that a read of an entry the store does not hold is
 * answered without opening the database (at start, the stored session of a customer who is not signed in).
 * The mark is set before the entry is written and cleared after it is deleted, so a mark may name an entry
 * that is not there (which is then read from the database), never the other way round. Until the entries
 * already there (kept before the marks existed) have been marked, a read lists them first; where the
 * listing or the marks fail, every read goes to the database.
 */
export class MarkedSealedEntries implements SealedEntryDatabase {
  private marking: Promise<ReadonlySet<string> | undefined> | undefined;

  constructor(
    private readonly database: ListableSealedEntryDatabase,
    private readonly marks: MarkStore,
  ) {}

  keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    return this.database.keepKey(candidate);
  }

  async readEntry(name: string): Promise<SealedEntry | undefined> {
    if (this.read(LISTED) === null) {
      // The first read lists the entries instead, which in a browser that never kept any opens nothing.
      // An entry written since the listing began has set its mark.
      const names = await this.markExisting();
      if (names !== undefined && !names.has(name) && this.read(markOf(name)) === null) {
        return undefined;
      }
    } else if (this.read(markOf(name)) === null) {
      return undefined;
    }
    return this.database.readEntry(name);
  }

  async writeEntry(name: string, entry: SealedEntry): Promise<void> {
    try {
      this.marks.setItem(markOf(name), '1');
    } catch {
      // Without the mark a later read must not trust the marks.
      this.forgetListed();
    }
    await this.database.writeEntry(name, entry);
  }

  async deleteEntry(name: string): Promise<void> {
    await this.database.deleteEntry(name);
    try {
      this.marks.removeItem(markOf(name));
    } catch {
      // A mark left behind only sends the next read to the database.
    }
  }

  private read(key: string): string | null {
    try {
      return this.marks.getItem(key);
    } catch {
      return null;
    }
  }

  private forgetListed(): void {
    try {
      this.marks.removeItem(LISTED);
    } catch {
      // Marks that cannot be changed cannot be read either.
    }
  }

  /**
   * Marks the entries already there and gives their names; writes meanwhile set their own marks. A failure
   * gives none, and is tried again by the next read.
   */
  private markExisting(): Promise<ReadonlySet<string> | undefined> {
    this.marking ??= this.database
      .entryNames()
      .then((names) => {
        for (const name of names) this.marks.setItem(markOf(name), '1');
        this.marks.setItem(LISTED, '1');
        return new Set(names);
      })
      .catch(() => {
        this.marking = undefined;
        this.forgetListed();
        return undefined;
      });
    return this.marking;
  }
}

const DATABASE = 'velmora-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'entries-key';

/** The key and the sealed entries in IndexedDB, which keeps a `CryptoKey` as it is (still non-extractable). */
export class IndexedDbSealedEntries implements ListableSealedEntryDatabase {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const kept = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(KEY_NAME));
    if (kept !== undefined) {
      return kept;
    }
    const fresh = await candidate();
    // `add` refuses to overwrite: when another tab kept a key first, that key is the one to use.
    try {
      await this.request(KEYS, 'readwrite', (store) => store.add(fresh, KEY_NAME));
      return fresh;
    } catch (error) {
      const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
        store.get(KEY_NAME),
      );
      if (winner === undefined) {
        throw error;
      }
      return winner;
    }
  }

  readEntry(name: string): Promise<SealedEntry | undefined> {
    return this.request<SealedEntry | undefined>(ENTRIES, 'readonly', (store) => store.get(name));
  }

  async writeEntry(name: string, entry: SealedEntry): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (store) => store.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  async entryNames(): Promise<readonly string[]> {
    // Asking whether the database exists does not make it, where opening it would; a browser that cannot
    // say opens it.
    if (this.database === undefined && typeof this.factory.databases === 'function') {
      const made = await this.factory.databases();
      if (!made.some((database) => database.name === DATABASE)) return [];
    }
    const keys = await this.request<IDBValidKey[]>(ENTRIES, 'readonly', (store) => store.getAllKeys());
    return keys.map(String);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('The secure store could not be opened'));
      opening.onblocked = () => reject(new Error('The secure store is blocked by another tab'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      let result: T;
      request.onsuccess = () => {
        result = request.result as T;
      };
      // Resolve on commit, not on the request, so that a write has reached the disk when it reports success.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('Secure store failure'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Secure store transaction aborted'));
    });
  }
}

export function createPlatformSecureKeyStore(): SecureKeyStore {
  // Read through the global each time: a browser that refuses storage throws on access, which the marks
  // take as "unknown".
  const marks: MarkStore = {
    getItem: (key) => globalThis.localStorage.getItem(key),
    setItem: (key, value) => globalThis.localStorage.setItem(key, value),
    removeItem: (key) => globalThis.localStorage.removeItem(key),
  };
  return new WebCryptoSecureKeyStore(new MarkedSealedEntries(new IndexedDbSealedEntries(), marks));
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
