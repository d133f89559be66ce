type Reporter = (error: unknown) => void;

let reporter: Reporter = (error) => console.error(error);

/**
 * The kit sits below crash reporting's set-up; the app root hands the reporter in here so that failures
 * the kit swallows (refresh callbacks, image lookups) still get reported.
 */
export function setKitErrorReporter(next: Reporter): void {
  reporter = next;
}

export function reportKitError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A broken reporter must not take the view down with it.
  }
}

/** Runs a callback without waiting for it; whatever it throws or rejects with is reported, never left loose. */
export function runDetached(callback: () => unknown): void {
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch(reportKitError);
    }
  } catch (error) {
    reportKitError(error);
  }
}
