/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import {
  type SealedEntry,
  type SealedEntryDatabase,
  WebCryptoSecureKeyStore,
} from './platformSecureKeyStore.web';

/**
 * Keeps the key and the sealed entries in open fields, so a test can inspect or damage what is at
 * rest and open a second store over the same data.
 */
class MemoryDatabase implements SealedEntryDatabase {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  async keepKey(candidate: () => Promise<CryptoKey>) {
    // The candidate is generated only when no key is held; later callers get the first key,
    // without which earlier entries could not be opened.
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

const subtle = webcrypto.subtle as SubtleCrypto;

function openStore(database = new MemoryDatabase()) {
  return { database, store: new WebCryptoSecureKeyStore(database, subtle) };
}

describe('WebCryptoSecureKeyStore', () => {
  it('keeps values only as ciphertext under a key that cannot be exported', async () => {
    const { database, store } = openStore();
    await store.setItem('token', 'secret-session-token');

    const sealed = database.entries.get('token')!;
    // Latin-1 turns each byte into one character, so the ASCII value would show up here if it had
    // been stored unsealed.
    expect(Buffer.from(sealed.ciphertext).toString('latin1')).not.toContain('secret-session-token');
    expect(database.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', database.key!)).rejects.toThrow();

    // The second store has no cached key and must get it through `keepKey`; a newly generated one
    // would fail to decrypt the entry.
    const reopened = new WebCryptoSecureKeyStore(database, subtle);
    expect(await reopened.getItem('token')).toBe('secret-session-token');
    expect(await reopened.getItem('cardCodeGenerator')).toBeNull();
  });

  it('uses a fresh nonce for every write', async () => {
    const { database, store } = openStore();
    await store.setItem('token', 'same');
    const first = database.entries.get('token')!;
    await store.setItem('token', 'same');
    // Equal text under the same key must still get a different nonce, since repeating one breaks
    // AES-GCM's protection.
    expect(Buffer.from(database.entries.get('token')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  it.each<[string, (database: MemoryDatabase) => void]>([
    [
      'a tampered ciphertext',
      (database) => {
        const sealed = database.entries.get('token')!;
        const bytes = new Uint8Array(sealed.ciphertext.slice(0));
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40; one changed bit is
        // enough for the authentication tag to mismatch.
        bytes[0] = bytes[0]! ^ 1;
        database.entries.set('token', { iv: sealed.iv, ciphertext: bytes.buffer });
      },
    ],
    [
      'a value moved under another name',
      (database) => {
        // Both entries are sealed under the same key, so only the bound name differs: sealed as
        // `cardCodeGenerator`, opened as `token`.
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
