import { answerFields, optionalField, requiredField } from './answerFields';
import { type FailureKind } from './FailureKind';

const WHAT = 'the card answer';

/** The answer to activating a card or issuing a virtual one. */
export class CardActivationResponse {
  constructor(
    readonly succes: boolean,
    readonly message: string,
  ) {}

  /** "succes" is required (this throws without it); a missing "message" reads as the empty text. */
  static fromJson(json: unknown): CardActivationResponse {
    const fields = answerFields(json, WHAT);
    return new CardActivationResponse(
      requiredField(fields, 'succes', 'boolean', WHAT),
      optionalField(fields, 'message', 'string', WHAT) ?? '',
    );
  }
}

/**
 * What a card request ends with: the service's answer, a rejected session (status 401), or no result,
 * with the kind of failure that left it without one.
 */
export type CardActivationResult =
  | { kind: 'response'; response: CardActivationResponse }
  | { kind: 'unauthorised' }
  | { kind: 'none'; failure: FailureKind };
