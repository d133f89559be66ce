import { ApiRequestException } from '@/core/api/ApiRequestException';
import { publicErrorText } from './publicErrorText';

/**
 * Outside development builds, a service error that nothing handled is printed without the service's
 * address: the browser would print the error's own text, which names it. Crash reporting still receives
 * the event, through its own listeners.
 */
export function guardUncaughtErrors(
  target: Pick<EventTarget, 'addEventListener'> = window,
  development: boolean = __DEV__,
): void {
  if (development) {
    return;
  }
  const quiet = (event: Event, error: unknown) => {
    if (error instanceof ApiRequestException) {
      event.preventDefault();
      console.error(`Uncaught ${publicErrorText(error, false)}`);
    }
  };
  target.addEventListener('unhandledrejection', (event) =>
    quiet(event, (event as PromiseRejectionEvent).reason),
  );
  target.addEventListener('error', (event) => quiet(event, (event as ErrorEvent).error));
}
