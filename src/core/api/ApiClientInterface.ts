/** What every reader of the service client sees: the root hands out the client only under this type. */
export interface ApiClientInterface {
  /** The session token sent with every request; absent before a session is known. */
  readonly token: string | undefined;
  setToken(token: string | undefined): void;
}
