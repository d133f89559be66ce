import { deepEqual } from '@/models/equality';

/** A JSON-like value of a notification's data payload. */
export type PushDataValue =
  string | number | boolean | null | readonly PushDataValue[] | { readonly [key: string]: PushDataValue };

/** The data payload of a push notification: text keys to JSON-like values. */
export type PushMessageData = Readonly<Record<string, PushDataValue>>;

/** An opened push notification, as far as the app reads it: its data map. */
export class PushMessage {
  readonly data: PushMessageData;

  constructor(data: PushMessageData = {}) {
    this.data = Object.freeze({ ...data });
  }

  /** The text under a key, or undefined when the key is missing or holds something else. */
  text(key: string): string | undefined {
    const value = this.data[key];
    return typeof value === 'string' ? value : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof PushMessage && deepEqual(this.data, other.data);
  }
}
