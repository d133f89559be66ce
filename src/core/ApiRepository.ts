import { type ApiClientInterface } from './api/ApiClientInterface';

/** The root repository over the service client, for pages that live outside the signed-in area's repositories. */
export class ApiRepository {
  constructor(readonly api: ApiClientInterface) {}

  /** The session token the client currently sends, or the empty text when there is none. */
  get token(): string {
    return this.api.token ?? '';
  }
}

/** Registered at the root and read by nothing. */
export class EmptyRootRepository {}
