import { answerFields, optionalField } from './answerFields';

const WHAT = 'the code check answer';

/** The answer to checking the flash-call code; a correct code brings the session token. */
export class CodeVerificationResponse {
  constructor(
    readonly succes?: boolean,
    readonly message?: string,
    readonly cardavailability?: boolean,
    readonly token?: string,
  ) {}

  static readonly empty = new CodeVerificationResponse();

  /** Every key is optional, but a key of the wrong kind makes the answer unreadable and this throws. */
  static fromJson(json: unknown): CodeVerificationResponse {
    const fields = answerFields(json, WHAT);
    return new CodeVerificationResponse(
      optionalField(fields, 'succes', 'boolean', WHAT),
      optionalField(fields, 'message', 'string', WHAT),
      optionalField(fields, 'cardavailability', 'boolean', WHAT),
      optionalField(fields, 'token', 'string', WHAT),
    );
  }
}
