import { AxiosError } from 'axios';
import { ZodError } from 'zod';

import { ApiRequestException } from '../api/ApiRequestException';
import { dropTimeoutEvents } from './telemetry';

const event = { event_id: 'e1' } as Parameters<typeof dropTimeoutEvents>[0];

describe('dropTimeoutEvents', () => {
  it.each([
    ['a receive time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED')],
    ['a connection time-out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT')],
    [
      'a time-out wrapped with its capture mechanism',
      { throwable: new AxiosError('timeout', 'ECONNABORTED'), mechanism: 'onerror' },
    ],
  ])('drops %s', (_name, error) => {
    expect(dropTimeoutEvents(event, { originalException: error })).toBeNull();
  });

  it.each([
    ['a failed service request', new ApiRequestException('http://127.0.0.1/api/')],
    ['a decoding error', new ZodError([])],
    ['another client failure', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an event without an exception', undefined],
  ])('sends %s', (_name, error) => {
    expect(dropTimeoutEvents(event, { originalException: error })).toBe(event);
  });
});
