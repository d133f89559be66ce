import { type AppSettings } from './AppSettings';
import { type InitRequest } from './InitRequest';

/**
 * What every reader of the service client sees: the root hands out the client only under this type.
 * One operation per endpoint; each fails with `ApiRequestException` when the request fails and with a
 * `JsonDecodingError` when the answer is not what the operation reads.
 */
export interface ApiClientInterface {
  /** The session token sent with every request; absent before a session is known. */
  readonly token: string | undefined;
  /** Every request sent after this carries the new token (the empty text is sent as an empty header). */
  setToken(token: string | undefined): void;

  /** GET "loyalty_program_description": the programme's text. */
  getLoyaltyProgramDescription(): Promise<string>;
  /** POST "init": the handshake. */
  postInit(request: InitRequest): Promise<AppSettings>;
  /** POST "logout"; once the service has answered, the token becomes the empty text. */
  logout(request: InitRequest): Promise<void>;
}
