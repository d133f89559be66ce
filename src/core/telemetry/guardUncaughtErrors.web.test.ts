/*
 * Checks two things: the console text that a failure is given, and the guard that prints this text
 * in place of the browser's own report. The guard cases pass in their own EventTarget and
 * development flag, so neither window nor __DEV__ decides the outcome. One synthetic event goes
 * through the listeners, and the test then reads whether its default was prevented and what
 * reached console.error.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { guardUncaughtErrors } from './guardUncaughtErrors.web';
import { publicErrorText } from './publicErrorText';

/**
 * The guard cases search the printed text for this host, so the two have to change together.
 */
const ADDRESS = 'http://127.0.0.1:8787/api/';
const serviceError = new ApiRequestException(ADDRESS, 503, 'Service Unavailable');

/** An uncaught error or rejection as the browser dispatches it, cancelable like the real one. */
function uncaught(kind: 'error' | 'unhandledrejection', value: unknown): Event {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even for a guarded event.
  const event = new Event(kind, { cancelable: true });
  // The guard reads error from one kind and reason from the other, and a plain Event has neither.
  Object.assign(event, kind === 'error' ? { error: value } : { reason: value });
  return event;
}

describe('publicErrorText', () => {
  it.each([
    [
      'a service error outside development',
      serviceError,
      false,
      'ApiRequestException: 503 Service Unavailable',
    ],
    [
      'a service error without a status',
      new ApiRequestException(ADDRESS),
      false,
      'ApiRequestException: null null',
    ],
    ['a service error in development', serviceError, true, `ApiRequestException: ${serviceError.message}`],
    ['another error', new TypeError('Invalid token'), false, 'TypeError: Invalid token'],
    ['a thrown text', 'offline', false, 'offline'],
  ])('writes %s', (_, error, development, text) => {
    expect(publicErrorText(error, development)).toBe(text);
  });
});

describe('guardUncaughtErrors in the browser build', () => {
  let printed: unknown[][];
  beforeEach(() => {
    printed = [];
    // One guarded event adds one inner array holding a single string.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => printed.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'prints an unhandled rejection with a service error without the address',
      'unhandledrejection',
      serviceError,
      false,
      true,
    ],
    ['prints an uncaught service error without the address', 'error', serviceError, false, true],
    [
      'leaves an unhandled rejection with another error to the browser',
      'unhandledrejection',
      new Error('x'),
      false,
      false,
    ],
    [
      'leaves a service error to the browser in a development build',
      'unhandledrejection',
      serviceError,
      true,
      false,
    ],
  ] as const)('%s', (_, kind, value, development, guarded) => {
    // A new target per case keeps listeners added by earlier cases from hearing this event.
    const target = new EventTarget();
    guardUncaughtErrors(target, development);
    const event = uncaught(kind, value);
    target.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(guarded);
    expect(printed).toEqual(guarded ? [['Uncaught ApiRequestException: 503 Service Unavailable']] : []);
    expect(JSON.stringify(printed)).not.toContain('127.0.0.1');
  });
});
