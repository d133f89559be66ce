/**
 * Promise-based contract for one yes-or-no flag and a replaceable list of strings.
 */
export interface PreferencesStorageInterface {
  getHasCard(): Promise<boolean>;
  setHasCard(value: boolean): Promise<void>;
  getSearchHistory(): Promise<string[]>;
  setSearchHistory(history: readonly string[]): Promise<void>;
  clearSearchHistory(): Promise<void>;
}
