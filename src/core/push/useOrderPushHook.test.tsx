/*
 * Checks how opened notifications reach the callback of a view, using a fake platform and a real
 * OrderPushReader joined by the hook. The reader outlives the mounted views, so what it remembers
 * carries over from one mount to the next. The last case leaves the hook out and drives the reader
 * directly, because it needs exact control over when the launch answer arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakePushPlatform } from './FakePushPlatform';
import { OrderPushReader } from './OrderPushReader';
import { useOrderPushHook } from './useOrderPushHook';
import { settle } from '@/core/testing/settle';

function setUp() {
  const platform = new FakePushPlatform();
  const reader = new OrderPushReader(platform);
  const opened: string[] = [];
  // Each mount renders a new view on the same reader, which stands for one process showing the
  // view repeatedly.
  const mount = async () => {
    const hook = renderHook(() => useOrderPushHook((orderId) => opened.push(orderId), reader));
    // The launch notification arrives asynchronously.
    await act(async () => {});
    return hook;
  };
  return { platform, opened, mount };
}

describe('useOrderPushHook', () => {
  it('opens the order of the launch notification once per process, however often the view is shown', async () => {
    const { platform, opened, mount } = setUp();
    platform.launchMessage = platform.message({ orderId: '42' });

    // The second mount finds the launch notification already handled: one '42' and one
    // getLaunchMessage call cover both mounts.
    (await mount()).unmount();
    await mount();

    expect(opened).toEqual(['42']);
    expect(platform.calls.filter((call) => call === 'getLaunchMessage')).toHaveLength(1);
  });

  it.each([
    ['"orderId" with a text', { orderId: '42', deepLink: 'app://product?productId=1' }, ['42']],
    ['empty data', {}, []],
    ['an "orderId" that is not a text', { orderId: 42 }, []],
    ['no "orderId"', { deepLink: 'app://order?orderId=42' }, []],
  ])('handles a notification opened while shown with %s', async (_case, data, expected) => {
    const { platform, opened, mount } = setUp();
    await mount();

    act(() => platform.open(platform.message(data)));

    expect(opened).toEqual(expected);
  });

  it('handles one message at most once and none after the view has gone', async () => {
    const { platform, opened, mount } = setUp();
    const hook = await mount();
    const message = platform.message({ orderId: '1' });

    act(() => platform.open(message));
    // The same message object is delivered twice, yet '1' may appear once.
    act(() => platform.open(message));
    hook.unmount();
    platform.open(platform.message({ orderId: '2' }));

    expect(opened).toEqual(['1']);
    expect(platform.listenerCounts.opened).toBe(0);
  });

  it('keeps a launch notification that arrives after the view has gone for the next time it is shown', async () => {
    const { platform, opened } = setUp();
    let answer: (message: ReturnType<FakePushPlatform['message']>) => void = () => {};
    // The promise executor runs as soon as getLaunchMessage is called and hands its resolve to
    // `answer`; until then `answer` does nothing and a message passed to it would be lost.
    platform.getLaunchMessage = () => new Promise((resolve) => (answer = resolve));
    const reader = new OrderPushReader(platform);

    const stop = reader.start((orderId) => opened.push(orderId));
    stop();
    answer(platform.message({ orderId: '8' }));
    await settle();
    // No second answer is given, so '8' can reach this callback only if the reader kept the
    // message that arrived while stopped.
    reader.start((orderId) => opened.push(orderId));
    await settle();

    expect(opened).toEqual(['8']);
  });
});
