/*
 * Checks when the location service asks for permission, when it follows the position and which
 * positions it publishes. A fake platform answers the permission questions and lets the test send
 * positions by hand, while the service itself is the real one. Each test starts the service
 * through started(), which subscribes and waits until the asynchronous start has finished.
 */
import { type DevicePosition, type LocationPermission, type LocationPlatform } from './LocationPlatform';
import { LocationService } from './LocationService';
import { type UserLocation } from './UserLocation';
import { settle } from '@/core/testing/settle';

/**
 * The permission option is what the platform reports at first, answer is what the customer replies
 * when asked. Unless told otherwise, location services are on and the reply is a refusal.
 */
function fakePlatform(options: {
  enabled?: boolean;
  permission: LocationPermission;
  answer?: LocationPermission;
}) {
  // Filled only when the service calls watchPositions(), so move() does nothing before the
  // position is followed.
  let send: ((position: DevicePosition) => void) | undefined;
  const stop = jest.fn();
  const platform = {
    servicesEnabled: jest.fn(() => Promise.resolve(options.enabled ?? true)),
    permission: jest.fn(() => Promise.resolve(options.permission)),
    requestPermission: jest.fn(() => Promise.resolve(options.answer ?? 'denied')),
    watchPositions: jest.fn((onPosition: (position: DevicePosition) => void) => {
      send = onPosition;
      return Promise.resolve(stop);
    }),
  } satisfies LocationPlatform;
  return { platform, stop, move: (position: DevicePosition) => send?.(position) };
}

async function started(platform: LocationPlatform) {
  const service = new LocationService(platform);
  // init() comes before the stream is read; after dispose() reading it throws, as a later test
  // checks.
  service.init();
  const seen: (UserLocation | null)[] = [];
  service.stream.subscribe((location) => seen.push(location));
  // The service asks the platform several questions one after another, each a promise, and all
  // must finish before the checks.
  await settle();
  return { service, seen };
}

describe('LocationService', () => {
  // The two flags say whether the customer is asked and whether the position is then followed. A
  // final refusal and switched-off services lead to no question at all.
  it.each<[string, Parameters<typeof fakePlatform>[0], boolean, boolean]>([
    ['granted', { permission: 'granted' }, false, true],
    ['asked and allowed', { permission: 'denied', answer: 'granted' }, true, true],
    ['asked and refused', { permission: 'denied', answer: 'denied' }, true, false],
    ['refused for good', { permission: 'deniedForever' }, false, false],
    ['location services off', { enabled: false, permission: 'granted' }, false, false],
  ])('%s: asks=%p, follows=%p', async (_, options, asks, follows) => {
    const { platform } = fakePlatform(options);
    const { seen } = await started(platform);
    expect(platform.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(platform.watchPositions).toHaveBeenCalledTimes(follows ? 1 : 0);
    // Following alone publishes nothing: the position stays null until the platform sends one.
    expect(seen).toEqual([null]);
  });

  it('publishes positions after a move of 10 m, asks once per sign-in and stops at sign-out', async () => {
    const { platform, stop, move } = fakePlatform({ permission: 'denied', answer: 'granted' });
    const { service, seen } = await started(platform);
    move({ latitude: 53.2, longitude: 50.1 });
    // About 5.6 m north, then about 11 m from the first position.
    move({ latitude: 53.20005, longitude: 50.1 });
    // Distance counts from the last published position, not the last received one. 0.0001 degrees
    // of latitude is about 11 m, yet this point lies only some 5.6 m from the skipped one and
    // would be dropped if measured from there.
    move({ latitude: 53.2001, longitude: 50.1 });
    expect(seen).toEqual([null, { latitude: 53.2, longitude: 50.1 }, { latitude: 53.2001, longitude: 50.1 }]);

    // A second init() without a dispose() must not ask the customer again.
    service.init();
    await settle();
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);

    service.dispose();
    expect(stop).toHaveBeenCalled();
    expect(() => service.stream).toThrow();
    service.init();
    await settle();
    // One check from the first init() and one from the init() after dispose(); the repeated init()
    // in between added none.
    expect(platform.permission).toHaveBeenCalledTimes(2);
  });

  it('keeps the position unknown when the platform fails', async () => {
    const { platform } = fakePlatform({ permission: 'granted' });
    // The very first question to the platform already fails, so no permission is checked.
    platform.servicesEnabled.mockImplementation(() => Promise.reject(new Error('no provider')));
    // Keeps logged errors out of the test output; the spy is removed at the end so other tests log
    // as usual.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { seen } = await started(platform);
    expect(seen).toEqual([null]);
    error.mockRestore();
  });
});
