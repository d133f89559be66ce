import { type PushMessageData } from './PushMessage';

/** A notification the customer opened (or that launched the app), as the platform layer hands it over. */
export interface OpenedPush {
  /** The platform's id of the message, when it gives one; it tells a message seen twice from two messages. */
  readonly messageId: string | undefined;
  readonly data: PushMessageData;
}

/**
 * The platform's push messaging, reduced to what the app uses. The phones serve it through their push
 * service; the browser build has a stand-in without a token. Every call may fail (no native module, no
 * configured project): callers decide whether a failure matters.
 */
export interface PushPlatform {
  /** Brings up the messaging backend; everything else needs it. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
  /** Notifications that arrive in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Asks the customer for alert, badge and sound; a refusal is not an error. */
  requestPermission(): Promise<void>;
  /** The Apple push token, where there is one; nobody reads the answer. */
  requestApnsToken(): Promise<unknown>;
  /** The device token as the platform answers: a text when there is one. */
  getToken(): Promise<unknown>;
  /** Calls the listener with every new device token; returns the way to stop. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The notification that launched the app, if one did. */
  getLaunchMessage(): Promise<OpenedPush | undefined>;
  /** Calls the listener with every notification opened from the tray; returns the way to stop. */
  onMessageOpened(listener: (message: OpenedPush) => void): () => void;
}
