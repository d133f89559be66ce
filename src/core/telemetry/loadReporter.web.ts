import type { Reporter } from './reporter';

/**
 * The browser build's reporter: the client with the browser's own error integrations only. Through the
 * package's index it would bring the replay, feedback and tracing integrations along (see metro.config.js).
 */
export async function loadReporter(): Promise<Reporter> {
  const [{ init }, { captureException }] = await Promise.all([
    import('@sentry/browser/sdk'),
    import('@sentry/core/browser'),
  ]);
  return { init, captureException };
}
