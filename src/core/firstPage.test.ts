/*
 * Checks both ways a wait for the first page can end, the page being shown or the limit running
 * out, on fake timers so that no real time passes.
 */
import type * as FirstPage from './firstPage';

describe('afterFirstPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The shown flag lives in the module and is never reset, so each test loads its own copy.
  const fresh = (): typeof FirstPage => {
    let module: typeof FirstPage | undefined;
    jest.isolateModules(() => (module = require('./firstPage') as typeof FirstPage));
    return module!;
  };
  const settledAfter = async (promise: Promise<void>, ms: number) => {
    let settled = false;
    void promise.then(() => (settled = true));
    // The async form also runs pending promise callbacks, so advancing by 0 ms still reveals a
    // promise already resolved.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits for the first page, and lets later callers through at once', async () => {
    const { afterFirstPage, firstPageShown } = fresh();
    const waiting = afterFirstPage(5000);
    expect(await settledAfter(waiting, 4000)).toBe(false);
    firstPageShown();
    expect(await settledAfter(waiting, 0)).toBe(true);
    expect(await settledAfter(afterFirstPage(5000), 0)).toBe(true);
  });

  it('gives up waiting after its limit when no page is shown', async () => {
    const { afterFirstPage } = fresh();
    const waiting = afterFirstPage(5000);
    expect(await settledAfter(waiting, 4999)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
  });
});
