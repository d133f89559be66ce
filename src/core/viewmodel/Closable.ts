/** What the view tree needs from a view model to end it with its page. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}
