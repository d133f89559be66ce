import { BehaviorSubject, type Observable } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';

type History = readonly string[];

/**
 * The product search history kept on the device, newest first. Entries are kept exactly as typed, and the
 * same text never appears twice.
 */
export class SearchHistoryRepository {
  private history: BehaviorSubject<Item<History>> | undefined;
  /**
   * Each change reads the stored list and writes it back, so two at once would both start from the same
   * list and the later write would drop the earlier change: they run one after the other instead.
   */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStorageInterface) {}

  /** Reads the stored history on the first call after creation or dispose; empty until it is read. */
  init(): void {
    if (this.history !== undefined) {
      return;
    }
    const history = new BehaviorSubject<Item<History>>(emptyItem());
    this.history = history;
    this.preferences.getSearchHistory().then(
      (entries) => this.publish(history, valueItem(entries)),
      // A damaged stored history shows as an error rather than as a list that never loads.
      (error: unknown) => this.publish(history, errorItem(error)),
    );
  }

  historyStream(): Observable<Item<History>> {
    if (this.history === undefined) {
      throw new Error('SearchHistoryRepository: init has not run');
    }
    return this.history.asObservable();
  }

  /** Puts the text at the front, removing an earlier entry equal to it. */
  add(text: string): Promise<void> {
    return this.change((entries) => [text, ...withoutFirst(entries, text)]);
  }

  /** Removes the entry equal to the text; a text not in the list still stores and republishes the list. */
  remove(text: string): Promise<void> {
    return this.change((entries) => withoutFirst(entries, text));
  }

  clear(): Promise<void> {
    return this.queued(async (history) => {
      await this.preferences.clearSearchHistory();
      await this.republish(history);
    });
  }

  dispose(): void {
    this.history?.complete();
    this.history = undefined;
  }

  /** A failed read or write rejects and publishes nothing: the history shown stays as it was. */
  private change(edit: (entries: History) => History): Promise<void> {
    return this.queued(async (history) => {
      const entries = await this.preferences.getSearchHistory();
      if (this.ended(history)) {
        return;
      }
      await this.preferences.setSearchHistory(edit(entries));
      await this.republish(history);
    });
  }

  /**
   * Runs after every change asked for before it; a failed change does not hold up the next. A change of
   * an area that ended meanwhile is dropped: the history ends with the session, and a change landing after
   * it was cleared would hand the previous customer's searches to the next one.
   */
  private queued(run: (history: BehaviorSubject<Item<History>> | undefined) => Promise<void>): Promise<void> {
    const history = this.history;
    const next = this.changes.then(() => (this.ended(history) ? undefined : run(history)));
    this.changes = next.catch(() => undefined);
    return next;
  }

  private ended(history: BehaviorSubject<Item<History>> | undefined): boolean {
    return history !== this.history;
  }

  private async republish(history: BehaviorSubject<Item<History>> | undefined): Promise<void> {
    const entries = await this.preferences.getSearchHistory();
    if (history !== undefined) {
      this.publish(history, valueItem(entries));
    }
  }

  /** A history closed meanwhile (the area ended) hears nothing more. */
  private publish(history: BehaviorSubject<Item<History>>, item: Item<History>): void {
    if (history === this.history) {
      history.next(item);
    }
  }
}

function withoutFirst(entries: History, text: string): History {
  const index = entries.indexOf(text);
  return index < 0 ? entries : [...entries.slice(0, index), ...entries.slice(index + 1)];
}
