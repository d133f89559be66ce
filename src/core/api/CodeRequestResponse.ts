import { answerFields, optionalField, requiredField } from './answerFields';

const WHAT = 'the code request answer';

/** The answer to ordering a flash call. The empty answer, which stands for any failure, has no fields. */
export class CodeRequestResponse {
  constructor(
    readonly succes?: boolean,
    readonly message?: string,
  ) {}

  static readonly empty = new CodeRequestResponse();

  /** "message" is required: without it the answer is unreadable and this throws. */
  static fromJson(json: unknown): CodeRequestResponse {
    const fields = answerFields(json, WHAT);
    return new CodeRequestResponse(
      optionalField(fields, 'succes', 'boolean', WHAT),
      requiredField(fields, 'message', 'string', WHAT),
    );
  }
}
