import { filter, Observable, ReplaySubject } from 'rxjs';

import { reportError } from '@/core/telemetry/telemetry';
import { platformPush } from './platformPush';
import { PushMessage } from './PushMessage';
import { type OpenedPush, type PushPlatform } from './PushPlatform';
import { type PushServiceInterface } from './PushServiceInterface';
import { PUSH_STEP_TIMEOUT_MS, withTimeout } from './withTimeout';

/**
 * The opened push messages. The stream holds the latest one, so a signed-in area created after the
 * customer opened a message still receives it.
 */
export class PushService implements PushServiceInterface {
  private forwarding = false;
  // Messages whose page was opened: a later signed-in area must not open them once more.
  private readonly handled = new WeakSet<PushMessage>();
  private latest: PushMessage | undefined;

  constructor(
    private readonly platform: PushPlatform = platformPush,
    private readonly opened: ReplaySubject<PushMessage> = new ReplaySubject<PushMessage>(1),
  ) {}

  get messages(): Observable<PushMessage> {
    return this.opened.pipe(filter((message) => !this.handled.has(message)));
  }

  markHandled(message: PushMessage): void {
    this.handled.add(message);
  }

  dropUnhandled(): void {
    if (this.latest !== undefined) {
      this.handled.add(this.latest);
    }
  }

  readonly tokenRefreshes: Observable<string> = new Observable<string>((subscriber) =>
    this.platform.onTokenRefresh((token) => subscriber.next(token)),
  );

  getToken(): Promise<unknown> {
    return this.platform.getToken();
  }

  /**
   * A failed or unanswered permission request is the caller's to report, but opened notifications are
   * forwarded all the same: without a permission none arrive, and with one they must not be lost.
   */
  async init(): Promise<void> {
    try {
      await withTimeout(
        this.platform.requestPermission(),
        PUSH_STEP_TIMEOUT_MS,
        'The notification permission',
      );
    } finally {
      this.startForwarding();
    }
  }

  private startForwarding(): void {
    if (this.forwarding) {
      return;
    }
    this.forwarding = true;
    const forward = (message: OpenedPush) => {
      this.latest = new PushMessage(message.data);
      this.opened.next(this.latest);
    };
    try {
      this.platform.onMessageOpened(forward);
    } catch (error) {
      reportError(error);
    }
    withTimeout(this.platform.getLaunchMessage(), PUSH_STEP_TIMEOUT_MS, 'The launch notification').then(
      (message) => {
        if (message !== undefined) {
          forward(message);
        }
      },
      reportError,
    );
  }
}
