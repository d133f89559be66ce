/*
 * Runs the phones' and the browser's keepUncaughtErrors against a fake platform: a variable that
 * holds the global handler for the first, a bare EventTarget for the second. Both follow the same
 * course: start keeping, let an error through, stop, then look at what was heard.
 */
import { keepUncaughtErrors } from './keepUncaughtErrors';
import { keepUncaughtErrors as keepUncaughtBrowserErrors } from './keepUncaughtErrors.web';

describe('keepUncaughtErrors', () => {
  it('on the phones, hears of an uncaught error before the platform handles it, and hands the handler back', () => {
    const platform = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = platform;
    const errorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    const heard = jest.fn();
    const failure = new Error('render');

    const stop = keepUncaughtErrors(heard, errorUtils);
    // Calls whatever is installed now, which is the keeping handler and no longer platform.
    handler(failure, true);
    stop();

    expect(heard).toHaveBeenCalledWith(failure);
    expect(platform).toHaveBeenCalledWith(failure, true);
    // The handler goes back because the keeping one was still installed when stop ran.
    expect(handler).toBe(platform);
  });

  it('in the browser, hears of uncaught errors and rejections until stopped', () => {
    const target = new EventTarget();
    const heard = jest.fn();
    const thrown = new Error('render');
    const rejected = new Error('lost promise');
    const rejection = () => Object.assign(new Event('unhandledrejection'), { reason: rejected });

    const stop = keepUncaughtBrowserErrors(heard, target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    target.dispatchEvent(rejection());
    stop();
    // A listener that outlived stop would show here as a third call.
    target.dispatchEvent(rejection());

    expect(heard.mock.calls).toEqual([[thrown], [rejected]]);
  });
});
