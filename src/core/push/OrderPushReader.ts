import { reportError } from '@/core/telemetry/telemetry';
import { platformPush } from './platformPush';
import { type OpenedPush, type PushPlatform } from './PushPlatform';

/**
 * Reads "orderId" from opened notifications for the tab shell, straight from the platform. The launch
 * notification is asked for once per process and every notification is handled at most once, so a tab
 * shell shown again (after signing out and in) does not reopen an order it already opened.
 */
export class OrderPushReader {
  private launchMessage: Promise<OpenedPush | undefined> | undefined;
  private readonly handled = new Set<unknown>();

  constructor(private readonly platform: PushPlatform = platformPush) {}

  /** Handles the launch notification and every one opened while started; the result stops it. */
  start(onOrderId: (orderId: string) => void): () => void {
    let active = true;
    const handle = (message: OpenedPush) => {
      if (active) {
        this.handle(message, onOrderId);
      }
    };
    this.launchMessage ??= this.askLaunchMessage();
    void this.launchMessage.then((message) => {
      if (message !== undefined) {
        handle(message);
      }
    });
    let stopListening = () => {};
    try {
      stopListening = this.platform.onMessageOpened(handle);
    } catch (error) {
      reportError(error);
    }
    return () => {
      active = false;
      stopListening();
    };
  }

  private async askLaunchMessage(): Promise<OpenedPush | undefined> {
    try {
      return await this.platform.getLaunchMessage();
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  private handle(message: OpenedPush, onOrderId: (orderId: string) => void): void {
    // A message without an id is known by the object the platform layer handed over.
    const key = message.messageId ?? message;
    if (this.handled.has(key)) {
      return;
    }
    this.handled.add(key);
    const orderId = message.data.orderId;
    if (typeof orderId === 'string') {
      onOrderId(orderId);
    }
  }
}

/** The one reader of the process. */
export const orderPushReader = new OrderPushReader();
