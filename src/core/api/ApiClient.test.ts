import { ApiClient } from './ApiClient';

const CONFIG = {
  baseUrl: 'http://127.0.0.1:9/api/',
  basicAuthUser: 'velmora',
  basicAuthPassword: 'demo-velmora-2026',
};
const BASIC = `Basic ${Buffer.from('velmora:demo-velmora-2026').toString('base64')}`;
const JSON_TYPE = 'application/json; charset=UTF-8';

async function initialised(config = CONFIG): Promise<ApiClient> {
  const client = new ApiClient({
    readConfig: async () => config,
    log: () => undefined,
  });
  await client.init();
  return client;
}

describe('ApiClient.headers', () => {
  it.each([
    ['no token', undefined, { authorization: BASIC, 'Content-type': JSON_TYPE }],
    ['the empty token', '', { authorization: BASIC, token: '', 'Content-type': JSON_TYPE }],
    ['a token', 'abc-123', { authorization: BASIC, token: 'abc-123', 'Content-type': JSON_TYPE }],
  ])(
    'with %s are the credentials, the token when set, and the content type, in that order',
    async (_case, token, headers) => {
      const client = await initialised();
      client.setToken(token);

      expect(client.token).toBe(token);
      // Compares entries and not the objects, since `toEqual` on objects ignores the order of
      // keys.
      expect(Object.entries(client.headers)).toEqual(Object.entries(headers));
    },
  );

  it('encodes the credentials as UTF-8, so that letters beyond Latin-1 survive', async () => {
    // Cyrillic letters and the euro sign lie outside Latin-1, so an encoder such as `btoa` used
    // directly would throw on them.
    const client = await initialised({
      ...CONFIG,
      basicAuthUser: 'пользователь',
      basicAuthPassword: 'пароль:€',
    });

    expect(client.headers.authorization).toBe(
      `Basic ${Buffer.from('пользователь:пароль:€', 'utf8').toString('base64')}`,
    );
  });

  it('keeps a token set before init', async () => {
    const client = new ApiClient({ readConfig: async () => CONFIG });
    client.setToken('restored');
    await client.init();

    expect(client.headers.token).toBe('restored');
  });
});

describe('ApiClient before init', () => {
  it('refuses requests, which would go nowhere', async () => {
    const client = new ApiClient({ readConfig: async () => CONFIG });

    expect(() => client.headers).toThrow('before init');
    await expect(client.get('loyalty_program_description')).rejects.toThrow('before init');
  });

  it('runs init only once', async () => {
    const client = await initialised();

    // A second run would replace the HTTP client and its interceptors, so it is refused.
    await expect(client.init()).rejects.toThrow('once');
  });
});
