import { ApiRequestException } from './ApiRequestException';
import { authQueryString } from './authQueryString';
import { CardActivationResponse, type CardActivationResult } from './CardActivationResponse';
import { CodeRequestResponse } from './CodeRequestResponse';
import { CodeVerificationResponse } from './CodeVerificationResponse';
import { DecodingError, parseJson } from '@/models/DecodingError';
import { developmentLog, type LogSink } from './developmentLog';
import { failureKind } from './FailureKind';
import { type ServiceAccess } from './ServiceAccess';
import { withoutJsonMembers } from './withoutJsonMembers';
import { reportError } from '@/core/telemetry/telemetry';

export interface AuthApiOptions {
  /** Sink of the debug console lines; the development log by default. */
  log?: LogSink;
  /** Where unreadable answers are reported; crash reporting by default. The client reports server errors. */
  report?: (error: unknown) => void;
}

type QueryPairs = readonly (readonly [string, string])[];

type JsonObject = Record<string, unknown>;

/** A card request's answer, with a rejected session told apart from anything the body could say. */
export type AuthAnswer = { kind: 'answer'; json: JsonObject } | { kind: 'unauthorised' };

/**
 * The four sign-in and card requests: plain GETs with their values in the query, sent through the service
 * client with their own credentials header and status rules. One instance serves one request. A code
 * request that fails throws the client's failure (`ApiRequestException`, or `DecodingError` for an
 * answer it cannot read), which carries its kind; the card requests give no result instead, saying of
 * what kind the failure was, since a card may have been activated all the same.
 */
export class AuthApi {
  constructor(
    private readonly access: Pick<ServiceAccess, 'client' | 'token' | 'operations'>,
    private readonly options: AuthApiOptions = {},
  ) {}

  private get log(): LogSink | undefined {
    return this.options.log ?? developmentLog();
  }

  /** GET path + "?" + the pairs (the "?" also for no pairs), without a token; only status 200 answers. */
  async get(path: string, pairs: QueryPairs): Promise<JsonObject> {
    const answer = await this.access.client.plainGet(path, {
      queryText: `?${authQueryString(pairs)}`,
      token: undefined,
    });
    return readAnswer(path, answer);
  }

  /** Like `get`, with a session token, no "?" without pairs, and a 401 answered as `unauthorised`. */
  async getWith401(path: string, token: string, pairs: QueryPairs = []): Promise<AuthAnswer> {
    try {
      const answer = await this.access.client.plainGet(path, {
        queryText: pairs.length === 0 ? '' : `?${authQueryString(pairs)}`,
        token,
        distinctStatuses: [401],
      });
      return { kind: 'answer', json: readAnswer(path, answer) };
    } catch (error) {
      if (error instanceof ApiRequestException && error.statusCode === 401) return { kind: 'unauthorised' };
      throw error;
    }
  }

  requestCode(phone: string): Promise<CodeRequestResponse> {
    return this.reporting(async () => {
      const json = await this.get('coderequest', [
        ['phonenumber', phone],
        ['device', ''],
      ]);
      this.log?.(`?????????????? ${JSON.stringify(json)}`);
      return CodeRequestResponse.fromJson(json);
    });
  }

  verifyCode(code: string, phone: string): Promise<CodeVerificationResponse> {
    return this.reporting(async () => {
      const json = await this.get('codeverification', [
        ['phonenumber', phone],
        ['code', code],
      ]);
      this.log?.(`!!!!!!!!!!!!!!! ${withoutJsonMembers(JSON.stringify(json), ['token'])}`);
      return CodeVerificationResponse.fromJson(json);
    });
  }

  activateCard(cardNumber: string): Promise<CardActivationResult> {
    return this.cardRequest('cardactivation', [['cardnumber', cardNumber]]);
  }

  issueVirtualCard(): Promise<CardActivationResult> {
    return this.cardRequest('virtualcardissue', []);
  }

  private async cardRequest(path: string, pairs: QueryPairs): Promise<CardActivationResult> {
    try {
      return await this.reporting(async (): Promise<CardActivationResult> => {
        // Before sign-in there is no token; the header is sent empty all the same.
        const answer = await this.getWith401(path, this.access.token, pairs);
        if (answer.kind === 'unauthorised') {
          return { kind: 'unauthorised' };
        }
        return { kind: 'response', response: CardActivationResponse.fromJson(answer.json) };
      });
    } catch (error) {
      return { kind: 'none', failure: failureKind(error) };
    }
  }

  /**
   * Whether the customer of the current session has a card: the service answers the card's data, or
   * refuses (404) when there is none. Any other failure leaves it unknown and is thrown.
   */
  async cardExists(): Promise<boolean> {
    const operations = await this.access.operations();
    try {
      await operations.getCardBalance();
      return true;
    } catch (error) {
      if (failureKind(error) === 'refused') return false;
      throw error;
    }
  }

  /** An unreadable answer goes to crash reporting on its way out; the client has reported server errors. */
  private async reporting<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof DecodingError) (this.options.report ?? reportError)(error);
      throw error;
    }
  }
}

/** Status 200 with a JSON object is the result; any other successful status is a failure of its own. */
function readAnswer(path: string, answer: { status: number; text: string }): JsonObject {
  if (answer.status !== 200) {
    throw new ApiRequestException(path, answer.status, 'Response error');
  }
  const json = parseJson(answer.text, `the answer of "${path}"`);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError(`the answer of "${path}"`, 'it is not a JSON object');
  }
  return json as JsonObject;
}
