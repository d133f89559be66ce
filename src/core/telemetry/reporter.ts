import type * as SentryModule from '@sentry/react-native';

type BeforeSend = NonNullable<SentryModule.ReactNativeOptions['beforeSend']>;
export type TelemetryEvent = Parameters<BeforeSend>[0];
export type TelemetryHint = Parameters<BeforeSend>[1];

export interface ReporterOptions {
  dsn: string;
  beforeSend: (event: TelemetryEvent, hint: TelemetryHint) => TelemetryEvent | null;
}

/** What the app asks of a crash reporter: start it, and hand it the errors that were handled. */
export interface Reporter {
  init(options: ReporterOptions): unknown;
  captureException(error: unknown): unknown;
}
