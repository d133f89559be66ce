/**
 * Hands the errors that nothing caught to onError until the returned stop is called: the reporter's own
 * listeners take over once it has started.
 */
export function keepUncaughtErrors(
  onError: (error: unknown) => void,
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const thrown = (event: Event) => onError((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  const rejected = (event: Event) => onError((event as PromiseRejectionEvent).reason);
  target.addEventListener('error', thrown);
  target.addEventListener('unhandledrejection', rejected);
  return () => {
    target.removeEventListener('error', thrown);
    target.removeEventListener('unhandledrejection', rejected);
  };
}
