import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiLoggingInterceptor } from './ApiLoggingInterceptor';
import { ApiRequestException } from './ApiRequestException';

const BASE = 'http://127.0.0.1:8787/api/';
const SECRET_HEADERS = { authorization: 'Basic c2VjcmV0OnNlY3JldA==', token: 'session-token-42' };

function config(path: string): InternalAxiosRequestConfig {
  return {
    url: `${BASE}${path}?store-id=1`,
    servicePath: path,
    headers: new AxiosHeaders(SECRET_HEADERS),
  } as InternalAxiosRequestConfig;
}

function response(path: string, status: number, data: string): AxiosResponse<unknown> {
  return { data, status, statusText: 'Status text', headers: {}, config: config(path) };
}

function interceptor() {
  const lines: string[] = [];
  return { lines, logging: new ApiLoggingInterceptor(BASE, (line) => lines.push(line)) };
}

describe('ApiLoggingInterceptor', () => {
  it('logs a request by the base address and the path, without its query or headers', () => {
    const { lines, logging } = interceptor();
    const sent = config('cart');

    expect(logging.onRequest(sent)).toBe(sent);
    expect(lines).toEqual([`Request: ${BASE}, cart`]);
  });

  it.each([
    ['a plain answer as it is', '[{"id":"store-1"}]', '[{"id":"store-1"}]'],
    // A handshake answer cut short: its keys are there but no member can be found to leave them out.
    [
      'a text that is not JSON without its body',
      '{"loyaltyProgramParameters":{"key":"loyalty-key"},"fileStorageParameters":{"secretKey":"SK"',
      '(not JSON, 91 characters left out)',
    ],
    ['an empty answer as nothing', '', ''],
    [
      'the handshake answer without its keys',
      JSON.stringify({
        fileStorageParameters: { endPoint: 'http://s/', accessKey: 'AK', secretKey: 'SK' },
        loyaltyProgramParameters: { codeDuration: 30, key: 'loyalty-key' },
        applicationBuild: 3,
        serverTime: '2026-05-15T10:00:00',
      }),
      JSON.stringify({
        fileStorageParameters: { endPoint: 'http://s/' },
        loyaltyProgramParameters: { codeDuration: 30 },
        applicationBuild: 3,
        serverTime: '2026-05-15T10:00:00',
      }),
    ],
    ['keys inside lists too', '[{"key":"a","name":"x"},[{"secretKey":"b"}]]', '[{"name":"x"},[{}]]'],
  ])('logs %s', (_case, body, logged) => {
    const { lines, logging } = interceptor();
    const answer = response('init', 200, body);

    expect(logging.onResponse(answer)).toBe(answer);
    expect(lines).toEqual([`Response: ${logged}`]);
  });

  it('ends an answer of status 300 or more with the path, status and status text', () => {
    const { logging } = interceptor();

    expect(() => logging.onResponse(response('order', 302, ''))).toThrow(
      new ApiRequestException('order', 302, 'Status text'),
    );
  });

  it('logs a failure by the client’s words only and ends it with the base address', () => {
    const { lines, logging } = interceptor();
    const failure = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config('cart'));

    let thrown: unknown;
    try {
      logging.onError(failure);
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(ApiRequestException);
    expect((thrown as Error).message).toBe(`В запросе'${BASE}' произошла ошибка: null null`);
    expect(lines[0]).toBe('Error: ERR_BAD_REQUEST: Request failed with status code 404');
    for (const line of lines) {
      expect(line).not.toContain(SECRET_HEADERS.token);
      expect(line).not.toContain(SECRET_HEADERS.authorization);
    }
  });

  it('writes to the debug log in development builds only', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const global = globalThis as unknown as { __DEV__: boolean };
    const wasDev = global.__DEV__;
    try {
      global.__DEV__ = true;
      new ApiLoggingInterceptor(BASE).onRequest(config('cart'));
      global.__DEV__ = false;
      new ApiLoggingInterceptor(BASE).onRequest(config('profile'));
      new ApiLoggingInterceptor(BASE).onResponse(response('init', 200, '{"key":"k"}'));

      expect(debug.mock.calls).toEqual([[`Request: ${BASE}, cart`]]);
    } finally {
      global.__DEV__ = wasDev;
      debug.mockRestore();
    }
  });
});
