import { type FailureKind, failureKindOfStatus, type ServiceFailure } from './FailureKind';

/** A failed sign-in or card request inside `AuthApi`; code 1 means that no answer was received. */
export class APIException extends Error implements ServiceFailure {
  readonly kind: FailureKind;

  constructor(
    readonly code: number,
    message: string,
    kind?: FailureKind,
  ) {
    super(message);
    this.name = 'APIException';
    this.kind = kind ?? (code === 1 ? 'unknown' : failureKindOfStatus(code));
  }

  override toString(): string {
    return `APIException [${this.code}] ${this.message}`;
  }
}
