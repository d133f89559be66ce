import { AppConfig, type AppConfigValues } from '@/core/config/AppConfig';
import { type ApiRepository } from '@/core/ApiRepository';
import { DEFAULT_TIMEOUT_MS } from './ApiClient';
import { APIException } from './APIException';
import { authQueryString } from './authQueryString';
import { basicAuthorization } from './basicAuthorization';
import { CardActivationResponse, type CardActivationResult } from './CardActivationResponse';
import { CodeRequestResponse } from './CodeRequestResponse';
import { CodeVerificationResponse } from './CodeVerificationResponse';
import { DecodingError, parseJson } from '@/models/DecodingError';
import { developmentLog, type LogSink } from './developmentLog';
import { failureKind, failureKindOfClientError } from './FailureKind';
import { loadHttpClient } from './loadHttpClient';
import { withoutJsonMembers } from './withoutJsonMembers';
import { reportError } from '@/core/telemetry/telemetry';

export interface AuthApiOptions {
  /** Base URL and credentials; the process-wide configuration by default. */
  config?: AppConfigValues;
  /** Time-out of each request in milliseconds. */
  timeoutMs?: number;
  /** Sink of the debug console lines; the development log by default. */
  log?: LogSink;
  /** Where server errors and unreadable answers are reported; crash reporting by default. */
  report?: (error: unknown) => void;
}

type QueryPairs = readonly (readonly [string, string])[];

type JsonObject = Record<string, unknown>;

/** A card request's answer, with a rejected session told apart from anything the body could say. */
export type AuthAnswer = { kind: 'answer'; json: JsonObject } | { kind: 'unauthorised' };

const identity = (data: unknown): unknown => data;

/**
 * The four sign-in and card requests: plain GETs with their values in the query, outside the service
 * client. One instance serves one request. The operations never fail: a failure of any kind gives the
 * empty answer or no result, which the pages show as their generic error; the card requests' no result
 * says of what kind the failure was, since a card may have been activated all the same.
 */
export class AuthApi {
  constructor(
    readonly apiRepository: ApiRepository,
    private readonly options: AuthApiOptions = {},
  ) {}

  private get config(): AppConfigValues {
    return this.options.config ?? AppConfig;
  }

  private get log(): LogSink | undefined {
    return this.options.log ?? developmentLog();
  }

  /** Basic credentials, plus "token" when one is given; no content type is sent. */
  basicAuthHeaders(token?: string): Record<string, string> {
    const headers: Record<string, string> = {
      authorization: basicAuthorization(this.config.basicAuthUser, this.config.basicAuthPassword),
    };
    if (token !== undefined) {
      headers.token = token;
    }
    return headers;
  }

  /** GET baseUrl + path + "?" + the pairs (the "?" also for no pairs); throws `APIException`. */
  async get(path: string, pairs: QueryPairs): Promise<JsonObject> {
    const answer = await this.fetch(`${this.config.baseUrl}${path}?${authQueryString(pairs)}`);
    return readAnswer(path, answer);
  }

  /** Like `get`, with a session token, no "?" without pairs, and a 401 answered as `unauthorised`. */
  async getWith401(path: string, token: string, pairs: QueryPairs = []): Promise<AuthAnswer> {
    const query = pairs.length === 0 ? '' : `?${authQueryString(pairs)}`;
    const answer = await this.fetch(`${this.config.baseUrl}${path}${query}`, token);
    return answer.status === 401
      ? { kind: 'unauthorised' }
      : { kind: 'answer', json: readAnswer(path, answer) };
  }

  async requestCode(phone: string): Promise<CodeRequestResponse> {
    try {
      const json = await this.get('coderequest', [
        ['phonenumber', phone],
        ['device', ''],
      ]);
      this.log?.(`?????????????? ${JSON.stringify(json)}`);
      return CodeRequestResponse.fromJson(json);
    } catch {
      return CodeRequestResponse.empty;
    }
  }

  async verifyCode(code: string, phone: string): Promise<CodeVerificationResponse> {
    try {
      const json = await this.get('codeverification', [
        ['phonenumber', phone],
        ['code', code],
      ]);
      this.log?.(`!!!!!!!!!!!!!!! ${withoutJsonMembers(JSON.stringify(json), ['token'])}`);
      return CodeVerificationResponse.fromJson(json);
    } catch {
      return CodeVerificationResponse.empty;
    }
  }

  activateCard(cardNumber: string): Promise<CardActivationResult> {
    return this.cardRequest('cardactivation', [['cardnumber', cardNumber]]);
  }

  issueVirtualCard(): Promise<CardActivationResult> {
    return this.cardRequest('virtualcardissue', []);
  }

  private async cardRequest(path: string, pairs: QueryPairs): Promise<CardActivationResult> {
    try {
      // Before sign-in there is no token; the header is sent empty all the same.
      const answer = await this.getWith401(path, this.apiRepository.token, pairs);
      if (answer.kind === 'unauthorised') {
        return { kind: 'unauthorised' };
      }
      return { kind: 'response', response: CardActivationResponse.fromJson(answer.json) };
    } catch (error) {
      this.reportFailure(error);
      return { kind: 'none', failure: failureKind(error) };
    }
  }

  /** Whether the customer of the current session has a card, as the service holds it now. */
  cardExists(): Promise<boolean> {
    return this.apiRepository.cardExists();
  }

  /** Server errors and unreadable answers go to crash reporting; the rest say nothing about the app. */
  private reportFailure(error: unknown): void {
    const serverError = error instanceof APIException && error.code >= 500;
    if (serverError || error instanceof DecodingError) (this.options.report ?? reportError)(error);
  }

  /** One plain client per call, with no interceptors and nothing shared with other calls. */
  private async fetch(url: string, token?: string): Promise<RawAnswer> {
    // A client library that could not be fetched sent nothing; the next request fetches it again.
    const axios = await loadHttpClient().catch((error: unknown) => {
      throw new APIException(1, error instanceof Error ? error.message : 'no client', 'offline');
    });
    const client = axios.create({
      timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [identity],
      validateStatus: () => true,
    });
    try {
      const response = await client.get<unknown>(url, { headers: this.basicAuthHeaders(token) });
      return { status: response.status, body: typeof response.data === 'string' ? response.data : '' };
    } catch (error) {
      throw new APIException(
        1,
        error instanceof Error ? error.message : 'no answer',
        failureKindOfClientError(error),
      );
    }
  }
}

interface RawAnswer {
  status: number;
  body: string;
}

/** Status 200 with a JSON object is the result; any other status raises `APIException`. */
function readAnswer(path: string, answer: RawAnswer): JsonObject {
  if (answer.status !== 200) {
    throw new APIException(answer.status, 'Response error');
  }
  const json = parseJson(answer.body, `the answer of "${path}"`);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError(`the answer of "${path}"`, 'it is not a JSON object');
  }
  return json as JsonObject;
}
