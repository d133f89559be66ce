import type * as SentryModule from '@sentry/react-native';
import { isAxiosError } from 'axios';

import { developmentLog, type LogSink } from '../api/developmentLog';
import { buildSettings } from '../config/buildSettings';

type BeforeSend = NonNullable<SentryModule.ReactNativeOptions['beforeSend']>;
type TelemetryEvent = Parameters<BeforeSend>[0];
type TelemetryHint = Parameters<BeforeSend>[1];

/** The HTTP client's own time-outs (connect, send, receive) say nothing about the app and are not worth a report. */
function isClientTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** The reporter may hand over the thrown value wrapped together with the way it was captured. */
function unwrap(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'throwable' in error && 'mechanism' in error) {
    return (error as { throwable: unknown }).throwable;
  }
  return error;
}

export function dropTimeoutEvents(event: TelemetryEvent, hint: TelemetryHint): TelemetryEvent | null {
  return isClientTimeout(unwrap(hint.originalException)) ? null : event;
}

export const telemetryOptions = {
  dsn: buildSettings.telemetryDsn,
  beforeSend: dropTimeoutEvents,
};

type Reporter = Pick<typeof SentryModule, 'init' | 'captureException'>;

let reporter: Reporter | undefined;

export interface TelemetryStart {
  /** The crash-reporting service; a build setting, off when absent. */
  dsn?: string;
  /** Loaded only when a build reports crashes, so that builds without a service do not carry it. */
  loadReporter?: () => Promise<Reporter>;
  /** Where a reporter that fails to start is told of; the development log by default. */
  log?: LogSink;
}

/** The reporter, started; none when it does not load or start: crash reporting is not worth a failed start-up. */
async function startReporter(start: Required<Pick<TelemetryStart, 'loadReporter'>> & TelemetryStart) {
  try {
    const loaded = await start.loadReporter();
    loaded.init({ ...telemetryOptions, dsn: start.dsn });
    return loaded;
  } catch (error) {
    start.log?.(`Crash reporting is off: it failed to start (${String(error)})`);
    return undefined;
  }
}

/** Starts crash reporting (when the build names a service) and runs the app inside it. */
export async function initTelemetry(
  appRunner: () => Promise<void>,
  start: TelemetryStart = {},
): Promise<void> {
  const dsn = 'dsn' in start ? start.dsn : telemetryOptions.dsn;
  reporter = dsn
    ? await startReporter({
        dsn,
        loadReporter: start.loadReporter ?? (() => import('@sentry/react-native')),
        log: 'log' in start ? start.log : developmentLog(),
      })
    : undefined;
  try {
    await appRunner();
  } catch (error) {
    reportError(error);
    throw error;
  }
}

/** Errors that the app handles but still wants to hear about. */
export function reportError(error: unknown): void {
  if (reporter) {
    reporter.captureException(error);
  } else if (__DEV__) {
    console.error(error);
  }
}
