import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiRequestException } from './ApiRequestException';
import { developmentLog, type LogSink } from './developmentLog';
import { failureKindOfClientError } from './FailureKind';
import { isClientError } from './loadHttpClient';
import { withoutJsonMembers } from './withoutJsonMembers';

/** The service path of a request, kept beside the full address so that log lines name it as it was asked. */
export interface ServiceRequestConfig {
  servicePath?: string;
}

/**
 * Members that hold keys or a session token (the handshake and the code check answer them); they stay
 * out of every log line, wherever they occur.
 */
const SECRET_MEMBERS = ['key', 'accessKey', 'secretKey', 'token'] as const;

/**
 * Logs every request, answer and failure of the service client and turns every failure into
 * `ApiRequestException` of its kind. No line carries a header, so neither the credentials nor the
 * session token are ever written. A server error goes to crash reporting from here, as the exception
 * the app sees (never the client's own error, which holds the headers).
 */
export class ApiLoggingInterceptor {
  constructor(
    private readonly baseUrl: string,
    private readonly log: LogSink | undefined = developmentLog(),
    private readonly report: (error: unknown) => void = () => undefined,
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const path = (config as ServiceRequestConfig).servicePath ?? config.url ?? '';
    this.log?.(`Request: ${this.baseUrl}, ${path}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse<unknown>): AxiosResponse<unknown> => {
    if (this.log !== undefined) {
      const body = typeof response.data === 'string' ? response.data : '';
      this.log(`Response: ${withoutJsonMembers(body, SECRET_MEMBERS)}`);
    }
    if (response.status >= 300) {
      const config = response.config as ServiceRequestConfig;
      throw this.reported(
        new ApiRequestException(config.servicePath, response.status, response.statusText),
        response.status,
      );
    }
    return response;
  };

  readonly onError = (error: unknown): never => {
    this.log?.(`Error: ${describe(error)}`);
    const status = isClientError(error) ? error.response?.status : undefined;
    throw this.reported(
      new ApiRequestException(this.baseUrl, undefined, undefined, failureKindOfClientError(error)),
      status,
    );
  };

  /**
   * The client library could not be fetched, so the request was never sent: an `offline` failure, which
   * the next request may get past.
   */
  readonly onClientUnavailable = (path: string, error: unknown): ApiRequestException => {
    this.log?.(`Request: ${this.baseUrl}, ${path}`);
    this.log?.(`Error: ${describe(error)}`);
    return new ApiRequestException(this.baseUrl, undefined, undefined, 'offline');
  };

  private reported(exception: ApiRequestException, status: number | undefined): ApiRequestException {
    if (status !== undefined && status >= 500) this.report(exception);
    return exception;
  }
}

/** The client's own words for a failure, without its request configuration (which holds the headers). */
function describe(error: unknown): string {
  if (isClientError(error)) {
    return error.code === undefined ? error.message : `${error.code}: ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
