/*
 * Exercises the repository over a real push service, with a fake only at the platform end, so an
 * opened notification travels from the platform through the service's one-message replay into the
 * repository's subject. Delivery along that path is synchronous, which is why the cases assert
 * right after opening a message or calling listen. Two repositories built on one service play two
 * signed-in areas in turn: what they share is the service's replay and its record of handled
 * messages, while each has its own current value and completion.
 */
import { FakePushPlatform } from './FakePushPlatform';
import { type PushMessage } from './PushMessage';
import { PushMessageRepository } from './PushMessageRepository';
import { PushService } from './PushService';

/**
 * Awaiting init matters: the service subscribes to opened notifications at the end of init, so one
 * opened earlier would have no listener.
 */
async function startedService() {
  const platform = new FakePushPlatform();
  const service = new PushService(platform);
  await service.init();
  return { platform, service };
}

/**
 * The subject emits its current value on subscription, so seen begins with undefined for a fresh
 * repository. Completion is returned as a function because the flag changes later; a plain boolean
 * would stay false.
 */
function follow(repository: PushMessageRepository) {
  const seen: (PushMessage | undefined)[] = [];
  let completed = false;
  repository.stream.subscribe({ next: (message) => seen.push(message), complete: () => (completed = true) });
  return { seen, isCompleted: () => completed };
}

describe('PushMessageRepository', () => {
  it('starts with none and forwards, once listening, a message opened before it existed', async () => {
    const { platform, service } = await startedService();
    platform.open(platform.message({ deepLink: 'app://order?orderId=9' }));
    const repository = new PushMessageRepository(service);
    const { seen } = follow(repository);

    expect(seen).toEqual([undefined]);
    repository.listen();

    expect(repository.listening).toBe(true);
    expect(seen.map((message) => message?.data)).toEqual([undefined, { deepLink: 'app://order?orderId=9' }]);
  });

  it('forwards each message once however often listen is called', async () => {
    const { platform, service } = await startedService();
    const repository = new PushMessageRepository(service);
    const { seen } = follow(repository);
    repository.listen();
    repository.listen();

    platform.open(platform.message({ orderId: '3' }));

    // The initial undefined is filtered out. Had the second listen subscribed again, this one
    // notification would arrive twice and the length would be 2.
    expect(seen.filter((message) => message !== undefined)).toHaveLength(1);
  });

  it('stops on dispose, and the next signed-in area receives the message opened during the first', async () => {
    const { platform, service } = await startedService();
    const first = new PushMessageRepository(service);
    const firstStream = follow(first);
    first.listen();
    platform.open(platform.message({ deepLink: 'app://receipt-details?receiptId=1' }));

    first.dispose();
    const second = new PushMessageRepository(service);
    second.listen();
    expect(second.value?.text('deepLink')).toBe('app://receipt-details?receiptId=1');

    platform.open(platform.message({ deepLink: 'app://receipt-details?receiptId=2' }));
    expect(first.listening).toBe(false);
    expect(firstStream.isCompleted()).toBe(true);
    // The two entries are the initial undefined and receipt 1; receipt 2 is opened after dispose
    // and does not reach this stream.
    expect(firstStream.seen).toHaveLength(2);
    expect(second.value?.text('deepLink')).toBe('app://receipt-details?receiptId=2');
  });

  it('clears a handled message and never hands it to the next signed-in area', async () => {
    const { platform, service } = await startedService();
    const first = new PushMessageRepository(service);
    first.listen();
    platform.open(platform.message({ deepLink: 'app://product?productId=1' }));

    // Pass the very object the repository holds: both the service's record and the repository's
    // check go by identity, so an equal copy would clear nothing.
    first.markHandled(first.value!);
    expect(first.value).toBeUndefined();
    first.dispose();
    const second = new PushMessageRepository(service);
    const { seen } = follow(second);
    second.listen();

    // The service's replay still holds the product message at this point; its filter drops it when
    // the second repository subscribes.
    expect(seen).toEqual([undefined]);
  });
});
