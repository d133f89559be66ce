/*
 * Runs the browser push platform through the hook object it puts on its host: installing it,
 * opening notifications, keeping a launch notification and leaving the hook out. A plain object
 * serves as host where possible, so those cases share nothing. The build-setting case has to
 * change globalThis and process.env, because the exported instance picks its host while its module
 * is evaluated, and it puts both back afterwards. The last case passes a BrowserPush through
 * PushService into InitRepository and checks the request that goes out.
 */
import { decode } from '@/models/json';
import { AppSettings } from '@/core/api/AppSettings';
import type { ServiceOperations } from '@/core/api/serviceOperations';
import { type InitRequest } from '@/core/api/InitRequest';
import { InitRepository } from '@/core/init/InitRepository';
import { BROWSER_PUSH_HOOK, BrowserPush, type BrowserPushHook } from './platformPush.web';
import { type PushPlatform } from './PushPlatform';
import { PushService } from './PushService';

type Host = { [BROWSER_PUSH_HOOK]?: Partial<BrowserPushHook> };

/**
 * The cast hides that the hook is optional: `open` exists once initialize has run on this host,
 * and calling it earlier fails on undefined.
 */
function hook(host: Host): BrowserPushHook {
  return host[BROWSER_PUSH_HOOK] as BrowserPushHook;
}

describe('the browser push layer', () => {
  it('lets a page script open notifications once the app has set push up', async () => {
    const host: Host = {};
    const push = new BrowserPush(host);
    await push.initialize();
    const opened: unknown[] = [];
    push.onMessageOpened((message) => opened.push(message.data));

    hook(host).open({ orderId: '42' });

    expect(opened).toEqual([{ orderId: '42' }]);
    // The cast gets a text past the compiler to reach the runtime check, which throws before a
    // message is built or a listener is called.
    expect(() => hook(host).open('42' as never)).toThrow(TypeError);
  });

  it.each([
    [
      'set by a page script before the app starts',
      { [BROWSER_PUSH_HOOK]: { launch: { orderId: '1' } } },
      false,
    ],
    ['opened before anything listens', {}, true],
  ])('takes a notification %s as the launch notification', async (_case, host: Host, openEarly) => {
    // The preset has to be on the host before initialize, which reads `launch` once and then
    // replaces the whole hook object with one that holds `open`.
    const push = new BrowserPush(host);
    await push.initialize();
    // With no listener registered, `open` stores the message as the launch message, and does so
    // only while none is held, so a preset would win over it.
    if (openEarly) {
      hook(host).open({ orderId: '1' });
    }

    expect((await push.getLaunchMessage())?.data).toEqual({ orderId: '1' });
  });

  it.each([
    ['a test build', '1', true],
    ['a build without the setting', undefined, false],
  ])('in %s, the hook is on the page: %p', async (_case, setting, hooked) => {
    const host = globalThis as Host;
    const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
    host[BROWSER_PUSH_HOOK] = { launch: { orderId: '7' } };
    try {
      // Assigning undefined to an environment variable would store the text "undefined", so the
      // unset case needs a delete.
      if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
      let platform: PushPlatform | undefined;
      // The import at the top has already evaluated the module under the old setting; an isolated
      // registry evaluates it again, so the instance is built with the setting of this case.
      jest.isolateModules(() => {
        platform = (require('./platformPush.web') as { platformPush: PushPlatform }).platformPush;
      });
      await platform!.initialize();

      // Without a host, initialize leaves the preset object untouched: it still holds `launch` but
      // has no `open`.
      expect(typeof host[BROWSER_PUSH_HOOK]?.open).toBe(hooked ? 'function' : 'undefined');
      // A page script cannot hand a build without the hook a launch notification either.
      expect((await platform!.getLaunchMessage())?.data).toEqual(hooked ? { orderId: '7' } : undefined);
    } finally {
      delete host[BROWSER_PUSH_HOOK];
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
    }
  });

  it('has no token, so the handshake goes on at once with an empty id and type', async () => {
    // Nothing here advances the fake clock, so a handshake that waited for a timer would not
    // finish and the case would run into Jest's limit.
    jest.useFakeTimers();
    try {
      const sent: InitRequest[] = [];
      const api = {
        postInit: async (request: InitRequest) => {
          sent.push(request);
          return decode(
            {
              fileStorageParameters: { endPoint: 'e', accessKey: 'a', secretKey: 's' },
              loyaltyProgramParameters: { codeDuration: 30, key: 'k' },
              applicationBuild: 3,
              serverTime: '2024-05-01T12:00:00',
            },
            AppSettings,
            'AppSettings',
          );
        },
      } as unknown as ServiceOperations;
      const repository = new InitRepository(api, new PushService(new BrowserPush({})), {
        version: () => '1.0.0',
      });

      await repository.handshake();

      expect(sent.map((request) => request.toJson())).toEqual([{ id: '', idType: '', buildNumber: 0 }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
