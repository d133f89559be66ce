/** The platform secure key store as the application uses it; each platform supplies one. */
export interface SecureKeyStore {
  /** The stored text, or null when the key has none; fails when the entry cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
