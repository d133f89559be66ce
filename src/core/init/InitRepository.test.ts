/*
 * Runs the real InitRepository and PushService between two doubles: a fake push platform that
 * supplies the device token, and an API double that records what is posted. A test arranges the
 * token or the answer first and loads afterwards, because the load starts the handshake. The
 * outcome is then read from the recorded requests, from the item in the repository's stream, and
 * from the platform's call and listener counts. The last group varies the device's clock and the
 * service's time to pin down the sign and the rounding of their difference.
 */
import { decode } from '@/models/json';
import { firstValueFrom, skip } from 'rxjs';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { AppSettings } from '@/core/api/AppSettings';
import { type InitRequest } from '@/core/api/InitRequest';
import { FakePushPlatform } from '@/core/push/FakePushPlatform';
import { PushService } from '@/core/push/PushService';
import { type Item } from '@/core/repository/Item';
import { BuildNumberError } from './buildNumber';
import { InitRepository } from './InitRepository';
import { type InitResult } from './InitResult';

const SERVER_TIME = '2024-05-01T12:00:00';

/**
 * The raw form of the answer, which still has to pass through `decode`. The fractional
 * `codeDuration` lets the first test see 30.9 come out as 30.
 */
function settingsJson(serverTime = SERVER_TIME) {
  return {
    fileStorageParameters: { endPoint: 'https://files/', accessKey: 'AK', secretKey: 'SK' },
    loyaltyProgramParameters: { codeDuration: 30.9, key: 'loyalty-key' },
    applicationBuild: 28,
    serverTime,
  };
}

class FakeApi {
  token: string | undefined = 'session';
  readonly inits: InitRequest[] = [];
  /**
   * Looked up at the moment of each post, so a test can replace it before the load or between two
   * loads.
   */
  answer: () => Promise<AppSettings> = async () => decode(settingsJson(), AppSettings, 'AppSettings');

  setToken(token: string | undefined) {
    this.token = token;
  }

  async getLoyaltyProgramDescription() {
    return '';
  }

  postInit(request: InitRequest) {
    // Recorded before the answer is made, so a post whose answer rejects still counts.
    this.inits.push(request);
    return this.answer();
  }

  async logout() {}
}

/**
 * With no options the version ends in build number 27 and the device's clock stands 30 seconds
 * after SERVER_TIME.
 */
function setUp(options: { version?: string; now?: number } = {}) {
  const platform = new FakePushPlatform();
  const api = fakeApiClient(new FakeApi());
  const repository = new InitRepository(api, new PushService(platform), {
    version: () => options.version ?? '1.4.27',
    now: () => options.now ?? Date.parse('2024-05-01T12:00:30Z'),
  });
  return { platform, api, repository };
}

/** The item after the loading one of the first load. */
function loaded(repository: InitRepository): Promise<Item<InitResult>> {
  // `firstValueFrom` subscribes as soon as it is called, so this has to precede `init()` for
  // `skip(1)` to count from the start of the load.
  const item = firstValueFrom(repository.stream.pipe(skip(1)));
  repository.init();
  return item;
}

/**
 * Neither resolves nor rejects, so the wait for a token can end only through a refreshed token or
 * the timeout.
 */
const never = () => new Promise<never>(() => {});

describe('InitRepository', () => {
  it('posts the device token with its type and the build number, and keeps the answer and the clock lead', async () => {
    const { api, repository } = setUp();

    const item = await loaded(repository);

    expect(api.inits.map((request) => request.toJson())).toEqual([
      { id: 'device-token', idType: 'GoogleFCM', buildNumber: 27 },
    ]);
    expect(item.kind).toBe('value');
    const result = repository.value!;
    // Identity, not equality: the result must hold the very request object that was posted.
    expect(result.request).toBe(api.inits[0]);
    expect(result.settings.loyaltyProgramParameters).toEqual({ codeDuration: 30, key: 'loyalty-key' });
    expect(result.timeShift).toBe(30);
  });

  it.each([
    [
      'the token request fails',
      (platform: FakePushPlatform) => (platform.token = () => Promise.reject(new Error('no'))),
    ],
    [
      'the token request throws at once',
      (platform: FakePushPlatform) =>
        (platform.token = () => {
          // Thrown before there is a promise to reject. The `defer` in `pushToken` turns a throw
          // at that point into a stream error, so it ends in the same `catch` as a rejection.
          throw new Error('no');
        }),
    ],
  ])('goes on with an empty id and type when %s', async (_case, arrange) => {
    const { platform, api, repository } = setUp();
    arrange(platform);

    await loaded(repository);

    expect(api.inits[0]?.toJson()).toEqual({ id: '', idType: '', buildNumber: 27 });
  });

  it('takes a refreshed token that comes before the answer to the token request', async () => {
    const { platform, api, repository } = setUp();
    platform.token = never;

    const item = loaded(repository);
    // Has to follow the start of the load: the fake platform hands a token only to the listeners
    // registered at that moment and keeps nothing for later ones.
    platform.refreshToken('refreshed-token');
    await item;

    expect(api.inits[0]?.toJson()).toMatchObject({ id: 'refreshed-token', idType: 'GoogleFCM' });
    // `first()` unsubscribes from both sources once a token is in, which must also take the
    // listener off the platform.
    expect(platform.listenerCounts.token).toBe(0);
  });

  it('waits for a refresh when the token answer is not a text', async () => {
    const { platform, api, repository } = setUp();
    platform.token = async () => null;

    const item = loaded(repository);
    await Promise.resolve();
    // A null answer is filtered out rather than read as "no token"; otherwise a request with an
    // empty id would already have been posted here.
    expect(api.inits).toEqual([]);
    platform.refreshToken('late-token');
    await item;

    expect(api.inits[0]?.id).toBe('late-token');
  });

  describe('with a platform that never answers', () => {
    // Installed before the load, so that the timeout's timer is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on the token after 10 s and goes on without one', async () => {
      const { platform, api, repository } = setUp();
      platform.token = never;

      const item = loaded(repository);
      // One millisecond short of the limit, then the last one: together they place the default
      // timeout at exactly 10,000 ms. The async form also lets promise callbacks run while time
      // advances.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(api.inits).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await item;

      expect(api.inits[0]?.toJson()).toEqual({ id: '', idType: '', buildNumber: 27 });
      expect(platform.listenerCounts.token).toBe(0);
    });
  });

  it('fails without posting when the version carries no build number', async () => {
    // The part after the last "." is "beta", so `handshake` throws once the token step is over and
    // before anything is posted.
    const { api, repository } = setUp({ version: '1.4.beta' });

    const item = await loaded(repository);

    expect(item).toEqual({ kind: 'error', error: expect.any(BuildNumberError) });
    expect(api.inits).toEqual([]);
  });

  it('puts a failed handshake into the stream and repeats the whole handshake on refresh', async () => {
    const { platform, api, repository } = setUp();
    const failure = new Error('service down');
    api.answer = () => Promise.reject(failure);

    expect(await loaded(repository)).toEqual({ kind: 'error', error: failure });

    api.answer = async () => decode(settingsJson(), AppSettings, 'AppSettings');
    // `skip(2)` counts from the moment of subscription, so this has to come before `refresh()`
    // starts the second load.
    const next = firstValueFrom(repository.stream.pipe(skip(2)));
    repository.refresh();

    expect((await next).kind).toBe('value');
    expect(api.inits).toHaveLength(2);
    // The token is asked for again on the second load, not carried over from the failed one.
    expect(platform.calls.filter((call) => call === 'getToken')).toHaveLength(2);
  });
});

// Each expected value is device minus service in seconds, with the fraction dropped. 09:00:30Z
// against 12:00:00 is 2 h 59 min 30 s behind, so -10770; 1.5 s behind gives -1, not -2. With an
// offset the service's time is moved to UTC first: 12:00:00+03:00 is 09:00:00Z, and a device at
// 09:00:10Z leads by 10.
describe('the clock lead', () => {
  // The service's wall clock is read as UTC, whatever the zone: only the device's instant matters.
  it.each([
    ['the device instant 12:00:30Z', Date.parse('2024-05-01T12:00:30Z'), SERVER_TIME, 30],
    [
      'the device instant 09:00:30Z (12:00:30 on a UTC+3 clock)',
      Date.parse('2024-05-01T09:00:30Z'),
      SERVER_TIME,
      -10770,
    ],
    ['a fraction of a second ahead', Date.parse('2024-05-01T12:00:00.999Z'), SERVER_TIME, 0],
    ['a fraction of a second behind, cut toward zero', Date.parse('2024-05-01T11:59:59.5Z'), SERVER_TIME, 0],
    ['a second and a half behind', Date.parse('2024-05-01T11:59:58.5Z'), SERVER_TIME, -1],
    ['a service time with an offset', Date.parse('2024-05-01T09:00:10Z'), '2024-05-01T12:00:00+03:00', 10],
  ])('with %s', async (_case, now, serverTime, timeShift) => {
    const { api, repository } = setUp({ now });
    api.answer = async () => decode(settingsJson(serverTime), AppSettings, 'AppSettings');

    await loaded(repository);

    expect(repository.value?.timeShift).toBe(timeShift);
    // `Math.trunc(-0.5)` is -0; the `+ 0` in `timeShiftBetween` turns it into a plain 0.
    expect(Object.is(repository.value?.timeShift, -0)).toBe(false);
  });
});
