/** A step that did not finish in its time. */
export class StepTimeoutError extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what} did not finish within ${timeoutMs} ms`);
    this.name = 'StepTimeoutError';
  }
}

/**
 * The promise's outcome, or a StepTimeoutError once the time is up. The platform's push calls can stay
 * unanswered for ever (no network, a system dialog never answered); the step itself is not cancelled.
 */
export function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeoutError(what, timeoutMs)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** How long a push step at start-up or the handshake's wait for a device token may take. */
export const PUSH_STEP_TIMEOUT_MS = 10_000;
