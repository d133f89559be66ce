type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface PlatformErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Hands the errors that nothing caught to onError, before the platform's own handling of them, until the
 * returned stop is called: the reporter installs its own handler once it has started.
 */
export function keepUncaughtErrors(
  onError: (error: unknown) => void,
  errorUtils: PlatformErrorUtils | undefined = (globalThis as { ErrorUtils?: PlatformErrorUtils }).ErrorUtils,
): () => void {
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  const keeping: GlobalHandler = (error, isFatal) => {
    onError(error);
    previous(error, isFatal);
  };
  errorUtils.setGlobalHandler(keeping);
  return () => {
    if (errorUtils.getGlobalHandler() === keeping) errorUtils.setGlobalHandler(previous);
  };
}
