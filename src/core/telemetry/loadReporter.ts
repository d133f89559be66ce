import type { Reporter } from './reporter';

/** The phones' reporter with its native crash handling. */
export async function loadReporter(): Promise<Reporter> {
  const { init, captureException } = await import('@sentry/react-native');
  return { init, captureException };
}
