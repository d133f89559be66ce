/**
 * Lets what an action set going run to its end: every pending promise, and the zero-delay timers the
 * fakes answer through. Under fake timers it advances them by nothing, so that it never waits on a clock
 * the test holds; under real ones it waits one turn of the event loop. Components' tests await it in
 * `act`, so that the states it lets through are drawn.
 */
export async function settle(): Promise<void> {
  if (timersAreFake()) {
    await jest.advanceTimersByTimeAsync(0);
    return;
  }
  await new Promise<void>((resolve) => setImmediate(() => setTimeout(resolve, 0)));
}

// Jest's modern fake timers mark each function they replace with the clock that drives it; the legacy
// ones replace them with mocks.
function timersAreFake(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}
