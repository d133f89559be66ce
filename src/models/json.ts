import { z } from 'zod';

import { DecodingError, parseJson } from './DecodingError';
import { ServiceDateTime } from './ServiceDateTime';

/**
 * Reads a JSON value strictly with a schema; a value that does not fit throws DecodingError, naming
 * `what` was read and each issue's place, never the value.
 */
export function decode<Schema extends z.ZodType>(
  json: unknown,
  schema: Schema,
  what: string,
): z.output<Schema> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new DecodingError(
      what,
      result.error.issues.map((issue) => ({
        path: issue.path.map(String).join('.'),
        message: issue.message,
      })),
    );
  }
  return result.data;
}

/** Parses an answer text as JSON and reads it strictly with a schema. */
export function decodeJson<Schema extends z.ZodType>(
  text: string,
  schema: Schema,
  what = 'answer',
): z.output<Schema> {
  return decode(parseJson(text, what), schema, what);
}

/** A required number that stands for a whole number: a fraction is cut off toward zero. */
export const integer = z.number().transform(truncate);

/** A required number of any kind, read as a real. */
export const real = z.number();

/**
 * A value that may be null or absent; both read as absent, and the model's key is optional. The outer
 * `optional` only marks the key so: an absent value reads as absent either way.
 */
export function orAbsent<Schema extends z.ZodType>(schema: Schema) {
  return schema
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();
}

/** A text that may be null or absent; both read as absent. */
export const optionalText = orAbsent(z.string());

/** A number that may be null or absent; both read as absent. */
export const optionalReal = orAbsent(z.number());

/** A flag that may be null or absent; both read as false. */
export const flagOrFalse = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** A required ISO 8601 text, kept with the reading it asked for. */
export const dateTime = z.string().transform((text, context) => {
  const value = ServiceDateTime.tryParse(text);
  if (value === undefined) {
    context.addIssue({ code: 'custom', message: 'Not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return value;
});

/** An ISO 8601 text that may be null or absent; both read as absent. */
export const optionalDateTime = orAbsent(dateTime);

/** A whole number cut toward zero; -0 becomes 0 so that equal counts compare equal. */
export function truncate(value: number): number {
  return Math.trunc(value) + 0;
}
