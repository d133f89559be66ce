/*
 * Runs initPushMessaging on a fake platform whose call log shows which steps ran and in what
 * order. Telemetry is mocked because one failure is reported rather than thrown, while a step that
 * hangs must reject the whole set-up.
 */
import { reportError } from '@/core/telemetry/telemetry';
import { FakePushPlatform } from './FakePushPlatform';
import { initPushMessaging } from './initPushMessaging';
import { StepTimeoutError } from './withTimeout';

jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

describe('initPushMessaging', () => {
  it('sets up in order and registers a background handler that only brings the backend up', async () => {
    const platform = new FakePushPlatform();

    await initPushMessaging(platform);
    expect(platform.calls).toEqual([
      'initialize',
      'setBackgroundHandler',
      'setForegroundPresentation',
      'requestPermission',
      'requestApnsToken',
    ]);

    // Emptying the log separates the handler's own calls from those of the set-up.
    platform.calls.length = 0;
    await platform.backgroundHandler?.({ data: { orderId: '1' } });
    expect(platform.calls).toEqual(['initialize']);
  });

  it('reports a failing Apple token request without failing the set-up', async () => {
    const platform = new FakePushPlatform();
    const failure = new Error('no APNs');
    platform.requestApnsToken = () => Promise.reject(failure);

    await initPushMessaging(platform);
    // The set-up does not await the Apple token request, so one turn of the event loop lets its
    // catch handler run before the check.
    await new Promise((resolve) => setImmediate(resolve));

    expect(reportError).toHaveBeenCalledWith(failure);
  });

  describe('with a step that never finishes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 s so that the start-up goes on', async () => {
      const platform = new FakePushPlatform();
      // The set-up awaits the permission, so this one step uses up the time limit shared by all of
      // them.
      platform.permission = () => new Promise(() => {});

      const setUp = initPushMessaging(platform);
      const outcome = expect(setUp).rejects.toBeInstanceOf(StepTimeoutError);
      await jest.advanceTimersByTimeAsync(10_000);

      await outcome;
    });
  });
});
