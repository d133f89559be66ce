/** @jest-environment node */

import { ApiRequestException } from './ApiRequestException';
import { DecodingError } from '@/models/DecodingError';
import { InitRequest } from './InitRequest';
import { ServiceAccess } from './ServiceAccess';
import { bundledOperations } from './testing/bundledOperations';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  type LoggedRequest,
  demoServiceForTests,
} from './testing/demoServiceForTests';

/**
 * Worked out here independently of the client; it also serves below to check that the credentials
 * stay out of the log.
 */
const BASIC = `Basic ${Buffer.from(`${DEMO_USER}:${DEMO_PASSWORD}`).toString('base64')}`;

const demo = demoServiceForTests();

/** What the service received, less the test's own sign-in. */
async function received(): Promise<LoggedRequest[]> {
  // With the sign-in filtered out, index 0 is the first request under test whether or not the test
  // signed in.
  return (await demo.log()).filter((request) => request.path !== '/api/codeverification');
}

async function client(options: { timeoutMs?: number } = {}) {
  // The client's `log` callback keeps adding to this array after it has been returned, so a test
  // reads it once its calls are done.
  const lines: string[] = [];
  const api = await demo.client({ log: (line) => lines.push(line), ...options });
  return { api, lines };
}

describe('ApiClient against the demo service', () => {
  // An undefined token must leave the header out altogether, while the empty token must arrive as
  // an empty header; comparing with `token` itself covers both.
  it.each([
    ['no token', undefined],
    ['the empty token', ''],
    ['a token', 'demo-session-0042'],
  ])('sends the credentials, the content type and the token as set (%s)', async (_case, token) => {
    const { api } = await client();
    api.setToken(token);

    await expect(api.postInit(new InitRequest('', '', 3))).resolves.toMatchObject({
      applicationBuild: expect.any(Number),
      serverTime: expect.any(Date),
    });

    const [request] = await received();
    expect(request!.headers.authorization).toBe(BASIC);
    expect(request!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request!.headers.token).toBe(token);
    // Compared as text, so the order of the fields counts as well as their values.
    expect(request!.body).toBe('{"id":"","idType":"","buildNumber":3}');
  });

  it('reads the programme description, a JSON string, as its text', async () => {
    const { api, lines } = await client();

    const text = await api.getLoyaltyProgramDescription();

    expect(text).toMatch(/^Карта Магазина Вельмора/);
    // The answer is logged as it arrived, still a quoted JSON string, while the caller gets the
    // decoded text; `JSON.stringify` puts the quotes back for the comparison.
    expect(lines).toEqual([
      `Request: ${demo.baseUrl}, loyalty_program_description`,
      `Response: ${JSON.stringify(text)}`,
    ]);
  });

  it('fails an operation whose code did not arrive without sending it, and fetches the code again', async () => {
    // The first load fails and later ones give the real operations, which stands for code that
    // arrives only on a second try.
    const load = jest
      .fn<ReturnType<typeof bundledOperations>, []>()
      .mockRejectedValueOnce(new Error('the code did not load'))
      .mockImplementation(bundledOperations);
    const access = new ServiceAccess(await demo.client(), { load });

    await expect(access.operations()).rejects.toThrow('the code did not load');
    // The empty log shows that the failure came before any request was sent.
    expect(await received()).toEqual([]);
    const operations = await access.operations();
    await expect(operations.getLoyaltyProgramDescription()).resolves.toMatch(/^Карта Магазина Вельмора/);
    await expect(access.operations()).resolves.toBe(operations);
    // Three calls of `operations` need two loads: the failed one is not kept, the successful one
    // is, so the third call gets the same object.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends a GET with a body as a POST that stands for the GET', async () => {
    const { api } = await client();

    const answer = await api.get('loyalty_program_description', { body: { orderId: 'order-1001' } });

    // `get` hands back the raw text of the answer, so the JSON string still has to be parsed here.
    expect(JSON.parse(answer)).toMatch(/^Карта/);
    const [request] = await received();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/loyalty_program_description',
      body: '{"orderId":"order-1001"}',
    });
    expect(request!.headers['x-http-method-override']).toBe('GET');
  });

  it('sends a text body bare and a query percent-encoded', async () => {
    const { api } = await client();
    api.setToken(await demo.signIn());

    await api.post('selected-store', { textBody: 'store-2' });
    // Only the request matters, so a refusal of this made-up store is ignored.
    await api.get('cart', { query: { 'store-id': 'store 2&x' } }).catch(() => undefined);

    const requests = await received();
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/selected-store', body: 'store-2' });
    // The space becomes `%20` and the `&` becomes `%26`; left bare, the `&` would end the value
    // and start another parameter.
    expect(requests[1]).toMatchObject({ method: 'GET', path: '/api/cart', query: 'store-id=store%202%26x' });
  });

  it('logs the handshake answer without its keys', async () => {
    const { api, lines } = await client();

    const settings = await api.postInit(new InitRequest('fcm-token', 'GoogleFCM', 27));

    // The caller must get the keys intact; only the logged copy leaves them out.
    expect(settings.loyaltyProgramParameters.key).toBe('demo-loyalty-key-2026');
    expect(settings.fileStorageParameters.secretKey).toBe('demo-secret-key');
    expect(lines[0]).toBe(`Request: ${demo.baseUrl}, init`);
    expect(lines[1]).toMatch(/^Response: \{"fileStorageParameters":\{"endPoint":/);
    // All lines are joined before the search, so a key in the request line would be found as well
    // as one in the answer.
    for (const secret of ['demo-loyalty-key-2026', 'demo-secret-key', 'demo-access-key', DEMO_PASSWORD]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it('logs out with the session token and then sends the empty token', async () => {
    const { api } = await client();
    const token = await demo.signIn();
    api.setToken(token);

    await api.logout(new InitRequest('', '', 1));

    expect(api.token).toBe('');
    const [logout] = await received();
    expect(logout).toMatchObject({ method: 'POST', path: '/api/logout' });
    // The request still carries the old token although the client's own is empty by now: the token
    // may be cleared only after the service has answered.
    expect(logout!.headers.token).toBe(token);
  });

  it('keeps the token when logout fails, so the customer stays signed in', async () => {
    const { api } = await client();
    api.setToken('demo-session-unknown');

    // The service does not know this token and refuses the request, which makes logout fail
    // without an injected fault.
    await expect(api.logout(new InitRequest('', '', 1))).rejects.toBeInstanceOf(ApiRequestException);
    expect(api.token).toBe('demo-session-unknown');
  });

  it.each([
    ['an unknown path (404)', async () => undefined, 'no_such_path'],
    [
      'a service error (500)',
      () => demo.injectFault({ path: 'loyalty_program_description', status: 500 }),
      'loyalty_program_description',
    ],
  ])(
    'fails on %s with the base address, logging the request and the error but no answer',
    async (_case, arrange, path) => {
      await arrange();
      const { api, lines } = await client();

      const failure = await api.get(path).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(ApiRequestException);
      expect((failure as Error).message).toBe(`В запросе'${demo.baseUrl}' произошла ошибка: null null`);
      // Two lines mean a request and an error; a third would be an answer logged for a failed
      // call.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toBe(`Request: ${demo.baseUrl}, ${path}`);
      expect(lines[1]).toMatch(/^Error: /);
      // An axios error carries the request's configuration, headers included, so writing the whole
      // error to the log would expose the credentials.
      expect(lines.join('\n')).not.toContain(BASIC);
    },
  );

  it('gives up after its time-out', async () => {
    // The answer is held for 3000 ms, the client waits 200 ms and the test allows 2000 ms: enough
    // slack for a slow machine, yet too little for a client that waits for the answer.
    await demo.injectFault({ path: 'loyalty_program_description', delayMs: 3000 });
    const { api, lines } = await client({ timeoutMs: 200 });
    const started = Date.now();

    await expect(api.getLoyaltyProgramDescription()).rejects.toBeInstanceOf(ApiRequestException);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(lines[1]).toMatch(/^Error: .*timeout/i);
  });

  it('fails with a decoding error, not a request error, on an answer that is not JSON', async () => {
    await demo.injectFault({ path: 'init', malformed: true });
    const { api } = await client();

    // The service did answer, so this failure belongs to reading the body and must be
    // distinguishable from a failed request.
    await expect(api.postInit(new InitRequest('', '', 1))).rejects.toBeInstanceOf(DecodingError);
  });
});
