import { createPlatformSecureKeyStore } from './platformSecureKeyStore';
import { type SecureKeyStore } from './SecureKeyStore';
import { type SecureStorageInterface } from './SecureStorageInterface';

const TOKEN = 'token';
const CARD_CODE_GENERATOR = 'cardCodeGenerator';
const ALL_KEYS = [TOKEN, CARD_CODE_GENERATOR] as const;

/**
 * The secure entries of the application. A read that fails is taken as a damaged store: the whole store
 * is wiped and the caller goes on as after a fresh installation (sign-in again, fetch new code parameters).
 */
export class SecureStorage implements SecureStorageInterface {
  constructor(private readonly store: SecureKeyStore = createPlatformSecureKeyStore()) {}

  async readToken(): Promise<string | undefined> {
    try {
      return (await this.store.getItem(TOKEN)) ?? undefined;
    } catch (error) {
      await this.wipeDamagedStore(error);
      return undefined;
    }
  }

  writeToken(token: string): Promise<void> {
    return this.store.setItem(TOKEN, token);
  }

  deleteToken(): Promise<void> {
    return this.store.deleteItem(TOKEN);
  }

  async readStoredCardCodeGenerator<T>(decode: (json: unknown) => T): Promise<T | undefined> {
    try {
      const text = await this.store.getItem(CARD_CODE_GENERATOR);
      return text === null ? undefined : decode(JSON.parse(text));
    } catch (error) {
      await this.wipeDamagedStore(error);
      return undefined;
    }
  }

  async storeCardCodeGenerator(json: unknown): Promise<void> {
    const text = JSON.stringify(json);
    if (text === undefined) {
      throw new TypeError('The card code generator has no JSON form');
    }
    await this.store.setItem(CARD_CODE_GENERATOR, text);
  }

  deleteCardCodeGenerator(): Promise<void> {
    return this.store.deleteItem(CARD_CODE_GENERATOR);
  }

  /** Tries every key even when one delete fails, then reports the first failure. */
  async deleteAll(): Promise<void> {
    const outcomes = await Promise.allSettled(ALL_KEYS.map((key) => this.store.deleteItem(key)));
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure !== undefined) {
      throw failure.reason;
    }
  }

  private async wipeDamagedStore(cause: unknown): Promise<void> {
    try {
      await this.deleteAll();
    } catch (wipeError) {
      // The read already answers "nothing stored"; a store that cannot even be wiped fails the same way
      // on the next read, so the customer is asked to sign in rather than left on a broken start.
      console.warn('The secure store could not be wiped after a failed read', cause, wipeError);
    }
  }
}
