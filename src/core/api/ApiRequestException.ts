import { type FailureKind, failureKindOfStatus, type ServiceFailure } from './FailureKind';

/**
 * What every failed service request ends with. It deliberately carries no cause: the HTTP client's own
 * error holds the request's headers, and with them the credentials and the session token, which must
 * never reach crash reports. Its kind tells whether the service may have acted on the request.
 */
export class ApiRequestException extends Error implements ServiceFailure {
  readonly kind: FailureKind;

  constructor(
    readonly path?: string,
    readonly statusCode?: number,
    readonly statusMessage?: string,
    kind?: FailureKind,
  ) {
    super(`В запросе'${text(path)}' произошла ошибка: ${text(statusCode)} ${text(statusMessage)}`);
    this.name = 'ApiRequestException';
    this.kind = kind ?? (statusCode === undefined ? 'unknown' : failureKindOfStatus(statusCode));
  }
}

function text(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}
