import { type Observable } from 'rxjs';

/** The data map of an opened push notification. */
export type PushMessage = Readonly<Record<string, string>>;

export interface PushServiceInterface {
  /** Opened push messages: the launch message first, then each message the customer opens. */
  readonly messages: Observable<PushMessage>;
  init(): Promise<void>;
}
