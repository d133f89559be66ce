import { buildSettings } from '@/core/config/buildSettings';
import { type OpenedPush, type PushPlatform } from './PushPlatform';
import { pushData } from './pushData';

/**
 * What a test build of the browser app puts on the page for the browser tests, which stand in for the tray:
 * `open(data)` opens a notification with that data map. A page script that sets `{ launch: data }`
 * under the same name before the app starts makes that data the notification that launched the app.
 */
export interface BrowserPushHook {
  open(data: Record<string, unknown>): void;
  launch?: unknown;
}

export const BROWSER_PUSH_HOOK = '__velmoraPush';

type HookHost = { [BROWSER_PUSH_HOOK]?: Partial<BrowserPushHook> };

/**
 * The browser has no device token and no permission to ask; only opened notifications exist, from the hook.
 * Without a host (any build but the tests') there is no hook, so no notification is ever opened.
 */
export class BrowserPush implements PushPlatform {
  private readonly listeners = new Set<(message: OpenedPush) => void>();
  private launchMessage: OpenedPush | undefined;
  private installed = false;
  private opened = 0;

  constructor(private readonly host: HookHost | undefined) {}

  async initialize() {
    if (this.installed || this.host === undefined) {
      return;
    }
    this.installed = true;
    const preset = this.host[BROWSER_PUSH_HOOK]?.launch;
    if (preset !== undefined) {
      this.launchMessage = this.message(preset);
    }
    this.host[BROWSER_PUSH_HOOK] = { open: (data) => this.open(data) };
  }

  setBackgroundHandler() {}

  async setForegroundPresentation() {}

  async requestPermission() {}

  async requestApnsToken() {
    return undefined;
  }

  async getToken(): Promise<unknown> {
    throw new Error('The browser build has no push token');
  }

  onTokenRefresh() {
    return () => {};
  }

  async getLaunchMessage() {
    return this.launchMessage;
  }

  onMessageOpened(listener: (message: OpenedPush) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private open(data: unknown): void {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('A push notification opens with a data map');
    }
    const message = this.message(data);
    if (this.listeners.size === 0) {
      // Nothing listens before the app has started: the notification is the one that launched it.
      this.launchMessage ??= message;
      return;
    }
    for (const listener of [...this.listeners]) {
      listener(message);
    }
  }

  private message(data: unknown): OpenedPush {
    this.opened += 1;
    return { messageId: `browser-${this.opened}`, data: pushData(data) };
  }
}

export const platformPush: PushPlatform = new BrowserPush(
  buildSettings.testHooks ? (globalThis as HookHost) : undefined,
);
