import { type Observable } from 'rxjs';

import { type PushMessage } from './PushMessage';

/** The application's push service, handed out at the root under this type. */
export interface PushServiceInterface {
  /**
   * Opened notifications: the one that launched the app, then each one opened from the tray. A new
   * listener receives the latest at once, also one opened before its signed-in area existed, unless
   * it was handled.
   */
  readonly messages: Observable<PushMessage>;
  /** The message's page was opened: it is no longer handed to new listeners. */
  markHandled(message: PushMessage): void;
  /**
   * The session ended: a message parked for it and not handled (its page could not open yet) goes with
   * it, so that the next customer to sign in on this device never lands on the previous one's page.
   */
  dropUnhandled(): void;
  /** Asks for the permission again and starts forwarding opened notifications into `messages`. */
  init(): Promise<void>;
  /** The device token as the platform answers when asked: a text when there is one. */
  getToken(): Promise<unknown>;
  /** Every new device token the platform reports while subscribed. */
  readonly tokenRefreshes: Observable<string>;
}
