import { type OpenedPush, type PushPlatform } from './PushPlatform';

/**
 * A push platform for tests: records the calls it gets, answers what a test sets, and lets the test open
 * notifications and refresh the token.
 */
export class FakePushPlatform implements PushPlatform {
  readonly calls: string[] = [];
  token: () => Promise<unknown> = async () => 'device-token';
  permission: () => Promise<void> = async () => {};
  launchMessage: OpenedPush | undefined;
  backgroundHandler: ((message: unknown) => Promise<void>) | undefined;
  private readonly openedListeners = new Set<(message: OpenedPush) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private opened = 0;

  async initialize() {
    this.calls.push('initialize');
  }

  setBackgroundHandler(handler: (message: unknown) => Promise<void>) {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation() {
    this.calls.push('setForegroundPresentation');
  }

  requestPermission() {
    this.calls.push('requestPermission');
    return this.permission();
  }

  async requestApnsToken() {
    this.calls.push('requestApnsToken');
    return 'apns-token';
  }

  getToken() {
    this.calls.push('getToken');
    return this.token();
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  async getLaunchMessage() {
    this.calls.push('getLaunchMessage');
    return this.launchMessage;
  }

  onMessageOpened(listener: (message: OpenedPush) => void) {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  /** A message as the platform would hand it over, with an id of its own unless one is given. */
  message(data: OpenedPush['data'], messageId = `message-${++this.opened}`): OpenedPush {
    return { messageId, data };
  }

  /** The customer opens a notification from the tray. */
  open(message: OpenedPush): void {
    for (const listener of [...this.openedListeners]) {
      listener(message);
    }
  }

  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) {
      listener(token);
    }
  }

  get listenerCounts(): { opened: number; token: number } {
    return { opened: this.openedListeners.size, token: this.tokenListeners.size };
  }
}
