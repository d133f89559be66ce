import { type KeyValueStore } from './KeyValueStore';
import { obtainPlatformPreferencesStore } from './obtainPlatformPreferencesStore';
import { type PreferencesStorageInterface } from './PreferencesStorageInterface';

const HAS_CARD = 'hasCard';
const SEARCH_HISTORY = 'searchHistory';

/** The card flag and the catalogue search history in the platform preferences store. */
export class PreferencesStorage implements PreferencesStorageInterface {
  private store: KeyValueStore | undefined;
  private initStarted = false;

  constructor(private readonly obtainStore: () => Promise<KeyValueStore> = obtainPlatformPreferencesStore) {}

  /** Obtains the store; awaited at start-up before anything reads preferences. */
  async init(): Promise<void> {
    if (this.initStarted) {
      throw new Error('PreferencesStorage.init was called twice');
    }
    this.initStarted = true;
    const store = await this.obtainStore();
    if (typeof store?.getItem !== 'function') {
      throw new Error('PreferencesStorage.init obtained no preferences store');
    }
    this.store = store;
  }

  async getHasCard(): Promise<boolean> {
    return (await this.requireStore().getItem(HAS_CARD)) === 'true';
  }

  async setHasCard(value: boolean): Promise<void> {
    await this.requireStore().setItem(HAS_CARD, value ? 'true' : 'false');
  }

  /** The most recent query first; an absent or unreadable entry is an empty history. */
  async getSearchHistory(): Promise<string[]> {
    const text = await this.requireStore().getItem(SEARCH_HISTORY);
    return text === null ? [] : parseHistory(text);
  }

  async setSearchHistory(history: readonly string[]): Promise<void> {
    await this.requireStore().setItem(SEARCH_HISTORY, JSON.stringify(history));
  }

  async clearSearchHistory(): Promise<void> {
    await this.requireStore().removeItem(SEARCH_HISTORY);
  }

  private requireStore(): KeyValueStore {
    if (this.store === undefined) {
      throw new Error('PreferencesStorage is used before its init completed');
    }
    return this.store;
  }
}

// A damaged history must not lock the customer out of search; the next change writes a sound one.
function parseHistory(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string') ? parsed : [];
}
