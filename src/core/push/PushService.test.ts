/*
 * Drives a PushService over a fake platform and checks what subscribers of its message stream
 * collect. Each test runs init, which starts the forwarding, and most then open notifications
 * through the fake and compare the data or order ids that came out. Some subscribe before the
 * opening to see live delivery, others afterwards to see what the service still holds for a late
 * listener.
 */
import { FakePushPlatform } from './FakePushPlatform';
import { type PushMessage } from './PushMessage';
import { PushService } from './PushService';
import { StepTimeoutError } from './withTimeout';
import { settle } from '@/core/testing/settle';

function follow(service: PushService): PushMessage[] {
  const seen: PushMessage[] = [];
  service.messages.subscribe((message) => seen.push(message));
  return seen;
}

describe('PushService', () => {
  it('asks the permission, then forwards the launch notification and every opened one', async () => {
    const platform = new FakePushPlatform();
    platform.launchMessage = platform.message({ orderId: '7' });
    const service = new PushService(platform);
    const seen = follow(service);

    await service.init();
    // init resolves without waiting for the launch notification, so this gives order 7 time to
    // arrive before the next message is opened.
    await settle();
    platform.open(platform.message({ deepLink: 'app://product?productId=42', nested: { a: [1] } }));

    expect(platform.calls.slice(0, 2)).toEqual(['requestPermission', 'getLaunchMessage']);
    expect(seen.map((message) => message.data)).toEqual([
      { orderId: '7' },
      { deepLink: 'app://product?productId=42', nested: { a: [1] } },
    ]);
  });

  it('hands a late listener the latest message at once', async () => {
    const platform = new FakePushPlatform();
    const service = new PushService(platform);
    await service.init();
    platform.open(platform.message({ orderId: '1' }));
    platform.open(platform.message({ orderId: '2' }));

    // The replay buffer holds one message: order 2 has replaced order 1 before this subscription
    // starts.
    expect(follow(service).map((message) => message.text('orderId'))).toEqual(['2']);
  });

  it('drops the parked message at the end of a session, and forwards the next opened one', async () => {
    const platform = new FakePushPlatform();
    const service = new PushService(platform);
    await service.init();
    platform.open(platform.message({ orderId: '1' }));

    // The message stays in the replay buffer, but it is now in the handled set, so the stream's
    // filter withholds it from the new subscriber.
    service.dropUnhandled();
    expect(follow(service)).toEqual([]);

    platform.open(platform.message({ orderId: '2' }));
    expect(follow(service).map((message) => message.text('orderId'))).toEqual(['2']);
  });

  it('emits nothing until a notification is opened', async () => {
    const service = new PushService(new FakePushPlatform());
    await service.init();
    await settle();

    expect(follow(service)).toEqual([]);
  });

  describe('when the permission request stays unanswered', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 s with a time-out and still forwards opened notifications', async () => {
      const platform = new FakePushPlatform();
      // A promise that never settles leaves the time-out as the only way for init to end.
      platform.permission = () => new Promise(() => {});
      const service = new PushService(platform);
      const seen = follow(service);

      const init = service.init();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const outcome = expect(init).rejects.toBeInstanceOf(StepTimeoutError);
      await jest.advanceTimersByTimeAsync(10_000);
      await outcome;
      // Forwarding starts in init's finally block, so this opening is delivered although init
      // rejected.
      platform.open(platform.message({ orderId: '5' }));

      expect(seen.map((message) => message.data)).toEqual([{ orderId: '5' }]);
    });
  });
});
