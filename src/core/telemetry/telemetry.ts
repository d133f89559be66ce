import { developmentLog, type LogSink } from '@/core/api/developmentLog';
import { buildSettings } from '@/core/config/buildSettings';
import { afterFirstPage } from '@/core/firstPage';
import { keepUncaughtErrors } from './keepUncaughtErrors';
import { loadReporter } from './loadReporter';
import type { Reporter, TelemetryEvent, TelemetryHint } from './reporter';

/**
 * The HTTP client's own time-outs (connect, send, receive) say nothing about the app and are not worth a
 * report. Told by the client's own mark, so that the start-up does not load the client to read it.
 */
function isClientTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('isAxiosError' in error) || !error.isAxiosError) {
    return false;
  }
  const code = (error as { code?: unknown }).code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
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

/** As long as a push step at start-up may take: a reporter that never loads must not hold anything up. */
export const REPORTER_START_TIMEOUT_MS = 10_000;
/** Errors kept while the reporter loads; a start-up that fails over and over keeps only its first ones. */
const KEPT_ERRORS_LIMIT = 50;

let reporter: Reporter | undefined;
/** Errors reported before the reporter is ready, sent once it is; none when no reporter is coming. */
let kept: unknown[] | undefined;

export interface TelemetryStart {
  /** The crash-reporting service; a build setting, off when absent. */
  dsn?: string;
  /** Loaded only when a build reports crashes, so that builds without a service do not carry it. */
  loadReporter?: () => Promise<Reporter>;
  /** Where a reporter that fails to start is told of; the development log by default. */
  log?: LogSink;
  /** Where errors that nothing caught are heard of until the reporter listens itself. */
  keepUncaught?: (onError: (error: unknown) => void) => () => void;
  /**
   * Resolves when the reporter may be loaded: its code is not needed for the first page and would share
   * the connection and the thread with it. Once the runner has settled and the first page is drawn by
   * default (or after a few seconds without one).
   */
  whenIdle?: () => Promise<void>;
}

function loadInTime(load: () => Promise<Reporter>, timeoutMs: number): Promise<Reporter> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`it did not load within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([load(), late]).finally(() => clearTimeout(timer));
}

/** The reporter, started; none when it does not load or start: crash reporting is not worth a failed start-up. */
async function startReporter(dsn: string, load: () => Promise<Reporter>, log: LogSink | undefined) {
  try {
    const loaded = await loadInTime(load, REPORTER_START_TIMEOUT_MS);
    loaded.init({ ...telemetryOptions, dsn });
    return loaded;
  } catch (error) {
    log?.(`Crash reporting is off: it failed to start (${String(error)})`);
    return undefined;
  }
}

function reporterReady(started: Reporter | undefined): void {
  const waiting = kept ?? [];
  kept = undefined;
  reporter = started;
  for (const error of waiting) {
    send(error);
  }
}

/** How long the reporter waits for the first page; a start-up that shows none still reports its errors. */
const FIRST_PAGE_WAIT_MS = 5_000;

/** The browser and the phones call back before the next frame is drawn; a timer follows the drawing. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

const afterFirstFrames = () => afterFirstPage(FIRST_PAGE_WAIT_MS).then(afterNextFrame);

/**
 * Starts crash reporting (when the build names a service) and runs the app inside it. The app does not wait
 * for the reporter: it loads once the first page is drawn, and whatever was reported until then, the
 * runner's own failure included, is sent once it has started.
 */
export async function initTelemetry(
  appRunner: () => Promise<void>,
  start: TelemetryStart = {},
): Promise<void> {
  const dsn = 'dsn' in start ? start.dsn : telemetryOptions.dsn;
  reporter = undefined;
  kept = dsn ? [] : undefined;
  const stopKeeping = dsn ? (start.keepUncaught ?? keepUncaughtErrors)(reportError) : undefined;
  const startWhenIdle = () => {
    if (!dsn) return;
    const log = 'log' in start ? start.log : developmentLog();
    void (start.whenIdle ?? afterFirstFrames)()
      .then(() => startReporter(dsn, start.loadReporter ?? loadReporter, log))
      .then((started) => {
        stopKeeping?.();
        reporterReady(started);
      });
  };
  try {
    await appRunner();
  } catch (error) {
    reportError(error);
    throw error;
  } finally {
    startWhenIdle();
  }
}

/**
 * The errors handed on so far. The service client reports a server error or an unreadable answer as it
 * happens, and the page that shows the failure may hand the same error on again: it goes out once.
 */
const reported = new WeakSet<object>();

/** Errors that the app handles but still wants to hear about; one error goes out once, however often it comes. */
export function reportError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  send(error);
}

function send(error: unknown): void {
  if (reporter) {
    reporter.captureException(error);
  } else if (kept) {
    if (kept.length < KEPT_ERRORS_LIMIT) kept.push(error);
  } else if (__DEV__) {
    console.error(error);
  }
}
