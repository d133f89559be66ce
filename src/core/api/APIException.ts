/** A failed sign-in or card request inside `AuthApi`; code 1 means that no answer was received. */
export class APIException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'APIException';
  }

  override toString(): string {
    return `APIException [${this.code}] ${this.message}`;
  }
}
