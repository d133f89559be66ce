/** An answer together with the request that produced it. */
export interface QueryResult<Result, Request> {
  readonly data: Result;
  readonly request: Request;
}
