/** The session token and the loyalty-code parameters, kept in the platform's secure key store. */
export interface SecureStorageInterface {
  /** The stored token, or undefined; an unreadable entry wipes the store and reads as undefined. */
  readToken(): Promise<string | undefined>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
  /**
   * The stored generator parameters read by `decode` (which throws on fields it cannot read), or undefined
   * when absent. An entry that cannot be read, parsed or decoded wipes the store and reads as undefined.
   */
  readStoredCardCodeGenerator<T>(decode: (json: unknown) => T): Promise<T | undefined>;
  /**
   * Writes the JSON form of the generator. Writes and deletes of the entry run in the order they were
   * asked for; after `deleteSession` writes are dropped until a new token is written.
   */
  storeCardCodeGenerator(json: unknown): Promise<void>;
  deleteCardCodeGenerator(): Promise<void>;
  /**
   * The session's token is gone (sign-out, a rejected session, deletion): deletes the token and the
   * generator parameters, so the next customer on this device never sees the previous one's code.
   */
  deleteSession(): Promise<void>;
  /** Deletes every entry of the application's secure store. */
  deleteAll(): Promise<void>;
}
