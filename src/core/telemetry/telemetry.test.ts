/*
 * Covers the time-out filter and the start of crash reporting, with the reporter, its load, the
 * idle signal and the uncaught-error hook all passed in. The module under test holds its reporter
 * and its kept errors in module variables, which initTelemetry resets at the start of a run. Its
 * set of already reported errors is not reset, so the tests create new Error objects instead of
 * sharing them.
 */
import { AxiosError } from 'axios';
import { ZodError } from 'zod';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { dropTimeoutEvents, initTelemetry, reportError } from './telemetry';

/**
 * The passing cases compare with toBe: the very same event object must come back.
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

describe('initTelemetry', () => {
  const DSN = 'https://key@crash.example/1';
  const fakeReporter = () => ({ init: jest.fn(), captureException: jest.fn(() => 'id') });
  /** The reporter's load, held until the test lets it go. */
  function heldLoad() {
    // The promise executor runs at once, so release is assigned before heldLoad returns; the
    // compiler cannot see that, hence the assertion mark.
    let release!: () => void;
    const idle = new Promise<void>((resolve) => (release = resolve));
    return { whenIdle: () => idle, release };
  }
  // setImmediate fires after the pending promise callbacks, so the chain from idle through load
  // and init to the sending of kept errors has run by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('runs the app without waiting for the reporter, and sends what was reported meanwhile once it has started', async () => {
    const reporter = fakeReporter();
    const held = heldLoad();
    let uncaught: (error: unknown) => void = () => undefined;
    const stopKeeping = jest.fn();
    const handled = new Error('store list');
    const thrown = new TypeError('render');

    await initTelemetry(
      async () => {
        // No reporter exists yet, so both errors go into the kept list, in this order.
        reportError(handled);
        uncaught(thrown);
      },
      {
        dsn: DSN,
        loadReporter: async () => reporter,
        log: jest.fn(),
        whenIdle: held.whenIdle,
        keepUncaught: (onError) => {
          uncaught = onError;
          return stopKeeping;
        },
      },
    );
    // The runner has finished, but the idle promise is still held, so the load has not even begun.
    expect(reporter.init).not.toHaveBeenCalled();

    held.release();
    await settle();

    expect(reporter.init).toHaveBeenCalledWith({ dsn: DSN, beforeSend: dropTimeoutEvents });
    expect(stopKeeping).toHaveBeenCalled();
    // Kept errors go out in the order in which they came.
    expect(reporter.captureException.mock.calls).toEqual([[handled], [thrown]]);
    const later = new Error('later');
    // Three calls add one report: later is marked the first time, and handled was marked when it
    // was kept, before any reporter had it.
    reportError(later);
    reportError(later);
    reportError(handled);
    expect(reporter.captureException.mock.calls).toEqual([[handled], [thrown], [later]]);
  });

  it('reports the app runner’s failure once the reporter has started', async () => {
    const reporter = fakeReporter();
    const failure = new Error('configuration');

    const started = initTelemetry(() => Promise.reject(failure), {
      dsn: DSN,
      loadReporter: async () => reporter,
      log: jest.fn(),
      whenIdle: async () => undefined,
      keepUncaught: () => () => undefined,
    });

    // The failure is reported and also thrown on, so the caller still learns that the app did not
    // start.
    await expect(started).rejects.toBe(failure);
    await settle();
    expect(reporter.captureException).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['does not load', () => Promise.reject(new Error('Loading chunk 7 failed')), /chunk 7/],
    [
      'throws in its start',
      async () => ({
        init: () => {
          throw new Error('Invalid Sentry Dsn');
        },
        captureException: jest.fn(),
      }),
      /Invalid Sentry Dsn/,
    ],
    ['never finishes loading', () => new Promise<never>(() => undefined), /within 10000 ms/],
  ])(
    'goes on without crash reporting when the reporter %s, and says so in the log',
    async (_case, load, told) => {
      // Has to come before initTelemetry, so that the load's time limit is set on the fake clock.
      jest.useFakeTimers();
      try {
        const log = jest.fn();
        const appRunner = jest.fn(async () => undefined);
        const stopKeeping = jest.fn();

        await initTelemetry(appRunner, {
          dsn: DSN,
          loadReporter: load,
          log,
          whenIdle: async () => undefined,
          keepUncaught: () => stopKeeping,
        });
        expect(appRunner).toHaveBeenCalledTimes(1);
        // One millisecond short of the 10,000 ms limit: a load that hangs has not been given up
        // yet, while the other two cases have already failed and logged.
        await jest.advanceTimersByTimeAsync(9_999);
        if (String(told).includes('within')) expect(log).not.toHaveBeenCalled();
        // Reaches 10,000 ms, where the hanging load loses the race to the timer.
        await jest.advanceTimersByTimeAsync(1);

        expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Crash reporting is off: /));
        expect(log.mock.calls[0][0]).toMatch(told);
        // Keeping ends even though no reporter takes over.
        expect(stopKeeping).toHaveBeenCalled();
        // With neither a reporter nor a kept list, a development build prints the error to the
        // console; this silences it.
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        expect(() => reportError(new Error('later'))).not.toThrow();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('loads no reporter and keeps no errors without a service', async () => {
    const loadReporter = jest.fn(async () => fakeReporter());
    const keepUncaught = jest.fn(() => () => undefined);
    const appRunner = jest.fn(async () => undefined);

    // The dsn key is present but undefined, which counts as no service. Leaving the key out would
    // fall back to the build's own setting.
    await initTelemetry(appRunner, {
      dsn: undefined,
      loadReporter,
      keepUncaught,
      whenIdle: async () => undefined,
    });
    await settle();

    expect(loadReporter).not.toHaveBeenCalled();
    expect(keepUncaught).not.toHaveBeenCalled();
    expect(appRunner).toHaveBeenCalledTimes(1);
  });
});
