/**
 * What every failed service request ends with. It deliberately carries no cause: the HTTP client's own
 * error holds the request's headers, and with them the credentials and the session token, which must
 * never reach crash reports.
 */
export class ApiRequestException extends Error {
  constructor(
    readonly path?: string,
    readonly statusCode?: number,
    readonly statusMessage?: string,
  ) {
    super(`В запросе'${text(path)}' произошла ошибка: ${text(statusCode)} ${text(statusMessage)}`);
    this.name = 'ApiRequestException';
  }
}

function text(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}
