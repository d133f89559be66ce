/** Pulls closer together than this do nothing. */
export const REFRESH_INTERVAL_MS = 10_000;

/**
 * A clock that only moves forward: the device's wall clock can be set back, and measuring against it would
 * block refreshing until it caught up again.
 */
export function monotonicNow(): number {
  return globalThis.performance.now();
}

/**
 * Lets one refresh through per interval, counted from the last one let through, and from its own creation
 * at first: a pull right after a page opened is not needed, the page has just loaded.
 */
export class RefreshThrottle {
  private last: number;

  constructor(private readonly now: () => number = monotonicNow) {
    this.last = now();
  }

  tryAcquire(): boolean {
    if (this.now() - this.last > REFRESH_INTERVAL_MS) {
      this.last = this.now();
      return true;
    }
    return false;
  }
}
