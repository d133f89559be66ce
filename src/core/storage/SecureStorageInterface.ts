export interface SecureStorageInterface {
  readToken(): Promise<string | undefined>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
  /** The stored JSON of the loyalty-code generator, decoded by its owner; undefined when absent. */
  readStoredCardCodeGenerator<T>(decode: (json: unknown) => T): Promise<T | undefined>;
  storeCardCodeGenerator(json: unknown): Promise<void>;
  deleteCardCodeGenerator(): Promise<void>;
  deleteAll(): Promise<void>;
}
