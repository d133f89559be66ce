/*
 * Covers the filter that decides which crash events are sent, and the start-up that wraps the
 * application's runner with crash reporting. Reporter, loader and log are passed in as options, so
 * no real reporting service is contacted. The start-up cases separate two kinds of failure: one
 * from the application is reported and passed on to the caller, while one from the reporter itself
 * must not stop the application.
 */
import { AxiosError } from 'axios';
import { ZodError } from 'zod';

import { ApiRequestException } from '../api/ApiRequestException';
import { dropTimeoutEvents, initTelemetry, reportError } from './telemetry';

/**
 * A bare event is enough, as the cases vary only the hint's `originalException`; sharing one
 * object lets the sending cases check identity.
 */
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
    // Null from a `beforeSend` hook tells Sentry to discard the event.
    expect(dropTimeoutEvents(event, { originalException: error })).toBeNull();
  });

  it.each([
    ['a failed service request', new ApiRequestException('http://127.0.0.1/api/')],
    ['a decoding error', new ZodError([])],
    ['another client failure', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an event without an exception', undefined],
  ])('sends %s', (_name, error) => {
    // `toBe` demands the very same object, so a filter that returned a copy would fail here.
    expect(dropTimeoutEvents(event, { originalException: error })).toBe(event);
  });
});

describe('initTelemetry', () => {
  const DSN = 'https://key@crash.example/1';
  // A factory, so that each test counts calls on its own mocks.
  const fakeReporter = () => ({ init: jest.fn(), captureException: jest.fn(() => 'id') });

  it('starts the reporter with the service and its filter, runs the app and reports the app’s failure', async () => {
    const reporter = fakeReporter();
    const failure = new Error('configuration');

    const started = initTelemetry(() => Promise.reject(failure), {
      dsn: DSN,
      loadReporter: async () => reporter,
      log: jest.fn(),
    });

    // The caller must receive the same error object, not a wrapped one, even though it is also
    // reported.
    await expect(started).rejects.toBe(failure);
    expect(reporter.init).toHaveBeenCalledWith({ dsn: DSN, beforeSend: dropTimeoutEvents });
    expect(reporter.captureException).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['does not load', () => Promise.reject(new Error('Loading chunk 7 failed'))],
    [
      'throws in its start',
      async () => ({
        init: () => {
          throw new Error('Invalid Sentry Dsn');
        },
        captureException: jest.fn(),
      }),
    ],
  ])('goes on without crash reporting when the reporter %s, and says so in the log', async (_case, load) => {
    const log = jest.fn();
    const appRunner = jest.fn(async () => undefined);

    await initTelemetry(appRunner, { dsn: DSN, loadReporter: load, log });

    // The runner must run exactly once: the reporter's failure neither skips the application nor
    // starts it again.
    expect(appRunner).toHaveBeenCalledTimes(1);
    // The pattern needs both the fixed prefix and the cause, so `chunk 7` matches the loading case
    // and `Invalid Sentry Dsn` the start case.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Crash reporting is off: .*(chunk 7|Invalid Sentry Dsn)/),
    );
    // Silences console output from the late report, which must not throw although no reporter
    // started.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => reportError(new Error('later'))).not.toThrow();
  });

  it('loads no reporter without a service', async () => {
    const loadReporter = jest.fn(async () => fakeReporter());
    const appRunner = jest.fn(async () => undefined);

    await initTelemetry(appRunner, { dsn: undefined, loadReporter });

    // Without a `dsn` the loader itself is never called, so the reporter's code is not even
    // fetched, yet the application still runs.
    expect(loadReporter).not.toHaveBeenCalled();
    expect(appRunner).toHaveBeenCalledTimes(1);
  });
});
