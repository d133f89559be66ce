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
  // Writes and deletes of the code parameters run one after another, so a write that was still running
  // when the entry was cleared has landed before the delete and cannot outlive it.
  private cardCodeQueue: Promise<void> = Promise.resolve();
  // Set when the session's token is deleted: a late write of the code parameters by the leaving area
  // is dropped until a new token is stored, so a previous customer's code never survives them.
  private cardCodeWritesHeld = false;

  constructor(private readonly store: SecureKeyStore = createPlatformSecureKeyStore()) {}

  async readToken(): Promise<string | undefined> {
    try {
      return (await this.store.getItem(TOKEN)) ?? undefined;
    } catch (error) {
      await this.wipeDamagedStore(error);
      return undefined;
    }
  }

  async writeToken(token: string): Promise<void> {
    await this.store.setItem(TOKEN, token);
    this.cardCodeWritesHeld = false;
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

  storeCardCodeGenerator(json: unknown): Promise<void> {
    const text = JSON.stringify(json);
    if (text === undefined) {
      return Promise.reject(new TypeError('The card code generator has no JSON form'));
    }
    return this.queueCardCode(async () => {
      if (!this.cardCodeWritesHeld) {
        await this.store.setItem(CARD_CODE_GENERATOR, text);
      }
    });
  }

  deleteCardCodeGenerator(): Promise<void> {
    return this.queueCardCode(() => this.store.deleteItem(CARD_CODE_GENERATOR));
  }

  async deleteSession(): Promise<void> {
    this.cardCodeWritesHeld = true;
    const outcomes = await Promise.allSettled([this.store.deleteItem(TOKEN), this.deleteCardCodeGenerator()]);
    throwFirstFailure(outcomes);
  }

  /** Tries every key even when one delete fails, then reports the first failure. */
  async deleteAll(): Promise<void> {
    this.cardCodeWritesHeld = true;
    const outcomes = await Promise.allSettled(
      ALL_KEYS.map((key) =>
        key === CARD_CODE_GENERATOR ? this.deleteCardCodeGenerator() : this.store.deleteItem(key),
      ),
    );
    throwFirstFailure(outcomes);
  }

  private queueCardCode(step: () => Promise<void>): Promise<void> {
    const run = this.cardCodeQueue.then(step);
    // The queue goes on after a failed step; the failure is the caller's.
    this.cardCodeQueue = run.catch(() => undefined);
    return run;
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

function throwFirstFailure(outcomes: readonly PromiseSettledResult<unknown>[]): void {
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) {
    throw failure.reason;
  }
}
