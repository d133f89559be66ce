/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiClient } from './ApiClient';
import { AuthApi } from './AuthApi';
import { CardActivationResponse } from './CardActivationResponse';
import { CodeRequestResponse } from './CodeRequestResponse';
import { CodeVerificationResponse } from './CodeVerificationResponse';
import { DecodingError } from '@/models/DecodingError';
import { ServiceAccess } from './ServiceAccess';
import { bundledOperations } from './testing/bundledOperations';

// A stub service that answers each request as the test says and remembers what it was sent.
let server: Server;
/**
 * Set once the server is listening, because the port isn't known earlier. It ends with a slash
 * since `AuthApi` joins base and path directly.
 */
let baseUrl: string;
/**
 * Looked up when a request arrives, so a test may replace it at any time before its call; several
 * calls in one test get the same answer.
 */
let answer: (response: ServerResponse) => void;
/**
 * Node gives the path and query without the host, hence expected addresses that start with
 * "/api/", and header names in lower case.
 */
let received: { url: string; headers: IncomingHttpHeaders }[];

function answerWith(status: number, body: string, contentType = 'application/json; charset=utf-8') {
  answer = (response) => response.writeHead(status, { 'content-type': contentType }).end(body);
}

beforeAll(async () => {
  // The request is recorded before it is answered, so one that never gets an answer is still
  // remembered.
  server = createServer((request, response) => {
    received.push({ url: request.url ?? '', headers: request.headers });
    answer(response);
  });
  // Port 0 lets the system pick a free port. The wait matters: `address()` has no port to give
  // until the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // Connections still open, such as kept-alive ones, would hold up the callback of `close`, so
  // they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // A fresh list and a default answer for each test, so that index 0 is the test's own first
  // request.
  received = [];
  answerWith(200, '{}');
});

/** The root client (its own log lines apart) and the sign-in requests over it, as the pages make them. */
async function authApi(token?: string, timeoutMs = 2000, base = baseUrl) {
  const lines: string[] = [];
  const report = jest.fn();
  const client = new ApiClient({
    readConfig: async () => ({
      baseUrl: base,
      basicAuthUser: 'velmora',
      basicAuthPassword: 'demo-velmora-2026',
    }),
    timeoutMs,
    log: () => undefined,
    report,
  });
  await client.init();
  client.setToken(token);
  const access = new ServiceAccess(client, { load: bundledOperations, report });
  const api = new AuthApi(access, { log: (line) => lines.push(line), report });
  return { api, lines, report };
}

/**
 * Encoded with Node's own `Buffer` rather than `basicAuthorization`, so the header is compared
 * with an independent result.
 */
const BASIC = `Basic ${Buffer.from('velmora:demo-velmora-2026').toString('base64')}`;

describe('AuthApi code requests', () => {
  it('orders the call with the phone as typed and an empty device, and reads the answer', async () => {
    answerWith(200, '{"succes":true,"message":"Ожидайте звонка"}');
    const { api, lines } = await authApi('session-token');

    await expect(api.requestCode('+79161234567')).resolves.toEqual(
      new CodeRequestResponse(true, 'Ожидайте звонка'),
    );
    expect(received).toHaveLength(1);
    expect(received[0]!.url).toBe('/api/coderequest?phonenumber=+79161234567&device=');
    expect(received[0]!.headers.authorization).toBe(BASIC);
    expect(received[0]!.headers).not.toHaveProperty('token');
    expect(received[0]!.headers).not.toHaveProperty('content-type');
    expect(lines).toEqual(['?????????????? {"succes":true,"message":"Ожидайте звонка"}']);
  });

  it('checks the code and logs the answer without the session token', async () => {
    answerWith(200, '{"succes":true,"message":"","cardavailability":true,"token":"fresh-token-77"}');
    const { api, lines } = await authApi();

    await expect(api.verifyCode('4721', '+79161234567')).resolves.toEqual(
      new CodeVerificationResponse(true, '', true, 'fresh-token-77'),
    );
    expect(received[0]!.url).toBe('/api/codeverification?phonenumber=+79161234567&code=4721');
    expect(lines).toEqual(['!!!!!!!!!!!!!!! {"succes":true,"message":"","cardavailability":true}']);
  });

  it.each([
    ['a 401, which only card requests tell apart', 401, '{"succes":false,"message":"x"}', 'refused'],
    ['a 404', 404, '', 'refused'],
    ['a 500', 500, '{"succes":false,"message":"x"}', 'unknown'],
    ['a 201, since only 200 carries an answer', 201, '{"succes":true,"message":"x"}', 'unknown'],
    ['a body that is not JSON', 200, '<html>', 'unknown'],
    ['a JSON list', 200, '[{"succes":true,"message":"x"}]', 'unknown'],
  ])('fails on %s with the failure of its kind', async (_case, status, body, kind) => {
    answerWith(status, body);
    const { api } = await authApi();

    await expect(api.requestCode('+79161234567')).rejects.toMatchObject({ kind });
    await expect(api.verifyCode('4721', '+79161234567')).rejects.toMatchObject({ kind });
  });

  it('finds a code request answer without "message" unreadable', async () => {
    answerWith(200, '{"succes":true}');

    await expect((await authApi()).api.requestCode('+79161234567')).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('AuthApi card requests', () => {
  it('sends the session token, and an empty one before sign-in', async () => {
    answerWith(200, '{"succes":true,"message":""}');

    await (await authApi('token-1')).api.activateCard('7000123456789');
    await (await authApi(undefined)).api.activateCard('7000123456789');

    expect(received.map((request) => request.headers.token)).toEqual(['token-1', '']);
    expect(received[0]!.url).toBe('/api/cardactivation?cardnumber=7000123456789');
    expect(received[0]!.headers.authorization).toBe(BASIC);
  });

  it('issues a virtual card at an address without "?"', async () => {
    answerWith(200, '{"succes":false,"message":"Отказ"}');

    await expect((await authApi('t')).api.issueVirtualCard()).resolves.toEqual({
      kind: 'response',
      response: new CardActivationResponse(false, 'Отказ'),
    });
    expect(received[0]!.url).toBe('/api/virtualcardissue');
  });

  it.each([
    ['status 401', 401, '{"message":"unknown token"}', { kind: 'unauthorised' }],
    ['status 401 with an empty body', 401, '', { kind: 'unauthorised' }],
    ['status 500', 500, '{"succes":true}', { kind: 'none', failure: 'unknown' }],
    ['status 503', 503, '', { kind: 'none', failure: 'unknown' }],
    ['status 403', 403, '{"message":"forbidden"}', { kind: 'none', failure: 'refused' }],
    ['status 404', 404, '', { kind: 'none', failure: 'refused' }],
    [
      'an answer without "message"',
      200,
      '{"succes":false}',
      { kind: 'response', response: new CardActivationResponse(false, '') },
    ],
    // An answer's own "authError" key is just an unreadable answer, not a rejected session.
    ['a 200 that carries "authError"', 200, '{"authError":false}', { kind: 'none', failure: 'unknown' }],
    ['a body that is not JSON', 200, '{"succes": tru', { kind: 'none', failure: 'unknown' }],
  ])('on %s', async (_case, status, body, result) => {
    answerWith(status, body);

    await expect((await authApi('t')).api.activateCard('7000123456789')).resolves.toEqual(result);
    await expect((await authApi('t')).api.issueVirtualCard()).resolves.toEqual(result);
  });
});

describe('AuthApi crash reports', () => {
  it.each([
    ['a server error', 502, '', 1],
    ['an unreadable answer', 200, '{"succes": tru', 1],
    ['a refusal by status', 404, '', 0],
    ["the service's refusal in its answer", 200, '{"succes":false,"message":"Карта не найдена."}', 0],
  ])('of a card request take %s %s times', async (_case, status, body, reports) => {
    answerWith(status, body);
    const { api, report } = await authApi('t');

    await api.activateCard('7000123456789');

    expect(report).toHaveBeenCalledTimes(reports);
  });

  it.each([
    ['a server error', 502, '', 1],
    ['an unreadable answer', 200, '{"succes": tru', 1],
    ['a refusal by status', 404, '', 0],
    ["the service's refusal in its answer", 200, '{"succes":false,"message":"Неверный код"}', 0],
  ])('of a code request take %s %s times', async (_case, status, body, reports) => {
    answerWith(status, body);
    const { api, report } = await authApi();

    await api.verifyCode('4721', '+79161234567').catch(() => undefined);

    expect(report).toHaveBeenCalledTimes(reports);
  });
});

describe('AuthApi without an answer', () => {
  it('gives up after its time-out instead of leaving the page waiting', async () => {
    answer = () => undefined;
    const { api } = await authApi('t', 150);
    const started = Date.now();

    await expect(api.requestCode('+79161234567')).rejects.toMatchObject({ kind: 'unknown' });
    await expect(api.activateCard('7000123456789')).resolves.toEqual({ kind: 'none', failure: 'unknown' });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives no result when nothing listens', async () => {
    const { api } = await authApi('t', 2000, 'http://127.0.0.1:9/api/');

    await expect(api.issueVirtualCard()).resolves.toEqual({ kind: 'none', failure: 'offline' });
    await expect(api.verifyCode('1', '+79161234567')).rejects.toMatchObject({ kind: 'offline' });
  });
});
