import { type z } from 'zod';

import { type ServiceFailure } from './FailureKind';

/**
 * An answer that is not the JSON an operation expects. The message names what was being read and why it
 * failed, never the answer itself: answers can hold keys and personal data. The service did answer, so
 * it may have done what was asked: the outcome is unknown.
 */
export class JsonDecodingError extends Error implements ServiceFailure {
  readonly kind = 'unknown';

  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodingError';
  }
}

/** Parses an answer text as JSON. */
export function parseJson(text: string, what = 'answer'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodingError(`Cannot read ${what}: the answer is not JSON`);
  }
}

/** Parses an answer text as JSON and reads it strictly with a schema. */
export function decodeJson<Schema extends z.ZodType>(
  text: string,
  schema: Schema,
  what = 'answer',
): z.output<Schema> {
  const result = schema.safeParse(parseJson(text, what));
  if (!result.success) {
    const problems = result.error.issues
      .map(
        (issue) => `${issue.path.length > 0 ? issue.path.map(String).join('.') : '(root)'}: ${issue.message}`,
      )
      .join('; ');
    throw new JsonDecodingError(`Cannot read ${what}: ${problems}`);
  }
  return result.data;
}
