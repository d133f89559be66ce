import type { AxiosError, AxiosStatic } from 'axios';

let load: Promise<AxiosStatic> | undefined;

/**
 * The HTTP client library, fetched with the first request rather than with the start-up code. A fetch
 * that fails is forgotten, so that the next request tries again.
 */
export function loadHttpClient(): Promise<AxiosStatic> {
  load ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      load = undefined;
      throw error;
    },
  );
  return load;
}

/** The client library's own error mark, read without the library (which may not be loaded yet). */
export function isClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
