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

const DATABASE = 'velmora-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'entries-key';

/** The key and the sealed entries in IndexedDB, which keeps a `CryptoKey` as it is (still non-extractable). */
export class IndexedDbSealedEntries implements SealedEntryDatabase {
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
  return new WebCryptoSecureKeyStore(new IndexedDbSealedEntries());
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
