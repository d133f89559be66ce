import { z } from 'zod';

import { ServiceDateTime } from './ServiceDateTime';

/** One reason why a JSON value is not the model it should be. */
export type DecodingIssue = {
  /** Where in the value, as keys and indexes joined by dots; empty for the value itself. */
  readonly path: string;
  readonly message: string;
};

/**
 * A JSON value from the service that is not the model it should be. The message names the model and
 * where and why reading failed, never the value itself: answers can hold personal data.
 */
export class DecodingError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly DecodingIssue[],
  ) {
    super(
      `Cannot read ${model}: ${issues.map((issue) => `${issue.path === '' ? '(root)' : issue.path}: ${issue.message}`).join('; ')}`,
    );
    this.name = 'DecodingError';
  }
}

/** Reads a decoded JSON value strictly with a schema; a value that does not fit throws DecodingError. */
export function decodeWith<T>(model: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new DecodingError(
      model,
      result.error.issues.map((issue) => ({
        path: issue.path.map(String).join('.'),
        message: issue.message,
      })),
    );
  }
  return result.data;
}

/** Reads a JSON array whose items are each one model, in the service's order. */
export function decodeListWith<T>(model: string, schema: z.ZodType<T>, json: unknown): readonly T[] {
  return decodeWith(`${model} list`, z.array(schema), json);
}

/** A required number that stands for a whole number: a fraction is cut off toward zero. */
export const integer = z.number().transform(truncate);

/** A required number of any kind, read as a real. */
export const real = z.number();

/** A text that may be null or absent; both read as absent. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** A number that may be null or absent; both read as absent. */
export const optionalReal = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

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
export const optionalDateTime = dateTime.nullish().transform((value) => value ?? undefined);

/** A whole number cut toward zero; -0 becomes 0 so that equal counts compare equal. */
export function truncate(value: number): number {
  return Math.trunc(value) + 0;
}
