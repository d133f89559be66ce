const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 8_000;

/**
 * How long to wait before reading the service again after the given number of failed reads in a row:
 * soon after a short drop, and no more than every few seconds while the connection stays away.
 */
export function readAgainDelayMs(failedReads: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failedReads - 1), LONGEST_RETRY_MS);
}

/**
 * How long a request the client gave up on may still be worked on by the service: a read sooner than
 * this after such a failure can miss an effect that is yet to come.
 */
export const LATE_EFFECT_MS = 10_000;
