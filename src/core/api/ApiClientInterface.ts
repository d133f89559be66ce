/**
 * The session side of the service client, as the root hands it out: the token and the watch for rejected
 * sessions. Requests go through the typed operations (`ServiceOperations`).
 */
export interface ApiClientInterface {
  /** The session token sent with every request; absent before a session is known. */
  readonly token: string | undefined;
  /** Every request sent after this carries the new token (the empty text is sent as an empty header). */
  setToken(token: string | undefined): void;
  /**
   * Calls the listener with the token of every request that carried one and was answered 401: the
   * service no longer knows that session. Returns the way to stop listening.
   */
  onSessionRejected(listener: (token: string) => void): () => void;
}
