import type { AxiosInstance, AxiosResponse, AxiosStatic, Method } from 'axios';

import { type AppConfigValues, readAppConfig } from '@/core/config/AppConfig';
import { type ApiClientInterface } from './ApiClientInterface';
import { ApiLoggingInterceptor, type ServiceRequestConfig } from './ApiLoggingInterceptor';
import { basicAuthorization } from './basicAuthorization';
import { type LogSink } from './developmentLog';
import { isClientError, loadHttpClient } from './loadHttpClient';
import { type QueryMap, requestAddress } from './requestAddress';
import { reportError } from '@/core/telemetry/telemetry';

export interface ApiClientOptions {
  /** Where `init` takes the base URL and the credentials from: the build's encrypted configuration by default. */
  readConfig?: () => Promise<AppConfigValues>;
  /** Connect, send and receive time-out in milliseconds. */
  timeoutMs?: number;
  /** Sink of the request, answer and failure lines; the development log by default. */
  log?: LogSink;
  /** Where server errors are reported; crash reporting by default. */
  report?: (error: unknown) => void;
}

export interface GetOptions {
  query?: QueryMap;
  /** Sent as JSON; see `send` for how a GET carries it. */
  body?: unknown;
  /**
   * Failure statuses the operation tells apart: their `ApiRequestException` carries the status, where any
   * other failure names only the base address.
   */
  distinctStatuses?: readonly number[];
}

export interface PostOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent exactly as it is, for the one endpoint that takes a bare value rather than JSON. */
  textBody?: string;
  query?: QueryMap;
}

/** A GET with rules of its own: how the sign-in and card requests go out. */
export interface PlainGetOptions {
  /** What follows the path, sent exactly as given: "?" and the query, or the empty text for none. */
  queryText: string;
  /** The "token" header, in place of the session's: none is sent when this is undefined. */
  token: string | undefined;
  /** Failure statuses the caller tells apart, as for `GetOptions`. */
  distinctStatuses?: readonly number[];
}

/** An answer with its status, for a caller that takes only some of the successful statuses. */
export interface StatusAnswer {
  readonly status: number;
  readonly text: string;
}

export const DEFAULT_TIMEOUT_MS = 10_000;

const identity = (data: unknown): unknown => data;

/**
 * The one client of the chain's service: the transport of the typed operations and of the four sign-in
 * and card requests, the session token and the watch for rejected sessions.
 */
export class ApiClient implements ApiClientInterface {
  private client: Promise<AxiosInstance> | undefined;
  private logging: ApiLoggingInterceptor | undefined;
  private config: AppConfigValues | undefined;
  private currentToken: string | undefined;
  private defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly rejectionListeners = new Set<(token: string) => void>();

  constructor(private readonly options: ApiClientOptions = {}) {}

  get token(): string | undefined {
    return this.currentToken;
  }

  /** The default header map, built fresh from the configuration and the current token. */
  get headers(): Record<string, string> {
    const config = this.requireConfig();
    const headers: Record<string, string> = {
      authorization: basicAuthorization(config.basicAuthUser, config.basicAuthPassword),
    };
    if (this.currentToken !== undefined) {
      headers.token = this.currentToken;
    }
    headers['Content-type'] = 'application/json; charset=UTF-8';
    return headers;
  }

  async init(): Promise<void> {
    if (this.config !== undefined) {
      throw new Error('ApiClient.init runs once.');
    }
    const config = await (this.options.readConfig ?? readAppConfig)();
    this.logging = new ApiLoggingInterceptor(config.baseUrl, this.options.log, this.report);
    this.config = config;
    this.defaultHeaders = this.headers;
  }

  /** The HTTP client, made on the first request so that its library stays out of the start-up code. */
  private httpClient(): Promise<AxiosInstance> {
    this.client ??= loadHttpClient().then(
      (axios) => this.createClient(axios),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  private createClient(axios: AxiosStatic): AxiosInstance {
    const config = this.requireConfig();
    const logging = this.requireLogging();
    const client = axios.create({
      baseURL: config.baseUrl,
      timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      // The operations read the answer text themselves, and the one bare-text body must not be quoted.
      responseType: 'text',
      transformResponse: [identity],
      transformRequest: [identity],
    });
    client.interceptors.request.use(logging.onRequest);
    // Ahead of the logging interceptor, which turns every failure into an exception without its status.
    client.interceptors.response.use(undefined, this.watchRejection);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
  }

  setToken(token: string | undefined): void {
    this.currentToken = token;
    if (this.config !== undefined) {
      this.defaultHeaders = this.headers;
    }
  }

  onSessionRejected(listener: (token: string) => void): () => void {
    this.rejectionListeners.add(listener);
    return () => this.rejectionListeners.delete(listener);
  }

  private readonly watchRejection = (error: unknown): never => {
    if (isClientError(error) && error.response?.status === 401) {
      const sent: unknown = error.config?.headers?.token;
      // A request without a token was not sent for a session, so its 401 rejects none.
      if (typeof sent === 'string' && sent !== '') {
        for (const listener of [...this.rejectionListeners]) listener(sent);
      }
    }
    throw error;
  };

  get(path: string, options: GetOptions = {}): Promise<string> {
    return this.send('GET', path, options.query, jsonText(options.body), options.distinctStatuses);
  }

  post(path: string, options: PostOptions = {}): Promise<string> {
    if (options.body !== undefined && options.textBody !== undefined) {
      throw new Error(`POST "${path}" takes either a JSON body or a text body, not both.`);
    }
    return this.send('POST', path, options.query, options.textBody ?? jsonText(options.body));
  }

  delete(path: string): Promise<string> {
    return this.send('DELETE', path);
  }

  private readonly report = (error: unknown): void => (this.options.report ?? reportError)(error);

  /**
   * Basic credentials and the given token alone, no content type and no body; the status comes back with
   * the answer. The session's token and the rejection watch are not involved: a card request tells its
   * own 401 apart.
   */
  async plainGet(path: string, options: PlainGetOptions): Promise<StatusAnswer> {
    const config = this.requireConfig();
    const headers: Record<string, string> = {
      authorization: basicAuthorization(config.basicAuthUser, config.basicAuthPassword),
    };
    if (options.token !== undefined) headers.token = options.token;
    const response = await this.dispatch(
      path,
      { method: 'GET', url: requestAddress(config.baseUrl, path) + options.queryText, headers },
      options.distinctStatuses,
    );
    return { status: response.status, text: typeof response.data === 'string' ? response.data : '' };
  }

  /**
   * Browsers drop the body of a GET and the phone platforms refuse it, so a GET with a body travels as a
   * POST that tells the service which method it stands for.
   */
  private async send(
    method: Method,
    path: string,
    query?: QueryMap,
    data?: string,
    distinctStatuses?: readonly number[],
  ): Promise<string> {
    const config = this.requireConfig();
    const override = method === 'GET' && data !== undefined;
    const response = await this.dispatch(
      path,
      {
        method: override ? 'POST' : method,
        url: requestAddress(config.baseUrl, path, query),
        headers: override
          ? { ...this.defaultHeaders, 'X-HTTP-Method-Override': 'GET' }
          : { ...this.defaultHeaders },
        // axios removes the content type of a request without a body, and the service wants it on every
        // request; an empty body keeps it, and no body goes out with a GET either way.
        data: data ?? '',
      },
      distinctStatuses,
    );
    return typeof response.data === 'string' ? response.data : '';
  }

  private async dispatch(
    path: string,
    request: { method: Method; url: string; headers: Record<string, string>; data?: string },
    distinctStatuses: readonly number[] = [],
  ): Promise<AxiosResponse<unknown>> {
    this.requireConfig();
    const logging = this.requireLogging();
    const client = await this.httpClient().catch((error: unknown) => {
      throw logging.onClientUnavailable(path, error);
    });
    const sent: ServiceRequestConfig & Parameters<AxiosInstance['request']>[0] = {
      ...request,
      servicePath: path,
    };
    if (distinctStatuses.length > 0) {
      // Let these through to the answer interceptor, which fails them with their status.
      sent.validateStatus = (status) => (status >= 200 && status < 300) || distinctStatuses.includes(status);
    }
    return client.request<unknown>(sent);
  }

  private requireLogging(): ApiLoggingInterceptor {
    if (this.logging === undefined) {
      throw new Error('ApiClient is used before init.');
    }
    return this.logging;
  }

  private requireConfig(): AppConfigValues {
    if (this.config === undefined) {
      throw new Error('ApiClient is used before init.');
    }
    return this.config;
  }
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}
