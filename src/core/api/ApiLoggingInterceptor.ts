import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { ApiRequestException } from './ApiRequestException';
import { developmentLog, type LogSink } from './developmentLog';
import { withoutJsonMembers } from './withoutJsonMembers';

/** The service path of a request, kept beside the full address so that log lines name it as it was asked. */
export interface ServiceRequestConfig {
  servicePath?: string;
}

/** Members of the handshake answer that hold keys; they stay out of every log line, wherever they occur. */
const SECRET_MEMBERS = ['key', 'accessKey', 'secretKey'] as const;

/**
 * Logs every request, answer and failure of the service client and turns every failure into
 * `ApiRequestException`. No line carries a header, so neither the credentials nor the session token
 * are ever written.
 */
export class ApiLoggingInterceptor {
  constructor(
    private readonly baseUrl: string,
    private readonly log: LogSink | undefined = developmentLog(),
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
      throw new ApiRequestException(config.servicePath, response.status, response.statusText);
    }
    return response;
  };

  readonly onError = (error: unknown): never => {
    this.log?.(`Error: ${describe(error)}`);
    throw new ApiRequestException(this.baseUrl);
  };
}

/** The client's own words for a failure, without its request configuration (which holds the headers). */
function describe(error: unknown): string {
  if (isAxiosError(error)) {
    return error.code === undefined ? error.message : `${error.code}: ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
