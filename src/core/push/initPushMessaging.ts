import { reportError } from '@/core/telemetry/telemetry';
import { platformPush } from './platformPush';
import { type PushPlatform } from './PushPlatform';
import { PUSH_STEP_TIMEOUT_MS, withTimeout } from './withTimeout';

/**
 * Runs for messages that arrive while the app is not in the foreground, in a context of its own that
 * shares nothing with the running app: it only brings the messaging backend up and ignores the message.
 */
export async function _messagingBackgroundHandler(_message: unknown, platform: PushPlatform = platformPush) {
  await platform.initialize();
}

/**
 * The start-up set-up of push messaging. Bounded in time as a whole, because the platform can leave a
 * step unanswered and the start-up must go on; a failure or the time-out is thrown for the caller to
 * report.
 */
export async function initPushMessaging(platform: PushPlatform = platformPush): Promise<void> {
  await withTimeout(setUp(platform), PUSH_STEP_TIMEOUT_MS, 'The push messaging set-up');
}

async function setUp(platform: PushPlatform): Promise<void> {
  await platform.initialize();
  platform.setBackgroundHandler((message) => _messagingBackgroundHandler(message, platform));
  await platform.setForegroundPresentation();
  await platform.requestPermission();
  // Asking makes the platform register with the Apple service; the answer itself is not needed.
  platform.requestApnsToken().catch(reportError);
}
