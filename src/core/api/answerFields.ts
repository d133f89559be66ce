import { DecodingError } from '@/models/DecodingError';

/**
 * The fields of a sign-in answer. The sign-in pages draw before the schema library has loaded (it comes
 * with the signed-in area), so their three answers are read with these few checks instead, as strictly:
 * an answer that is no object, or a field of the wrong kind, is unreadable.
 */
export type AnswerFields = Readonly<Record<string, unknown>>;

type Kinds = { boolean: boolean; string: string };

export function answerFields(json: unknown, what: string): AnswerFields {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError(what, [{ path: '', message: 'not an object' }]);
  }
  return json as AnswerFields;
}

/** A field that may be absent or null (both read as undefined). */
export function optionalField<Kind extends keyof Kinds>(
  fields: AnswerFields,
  key: string,
  kind: Kind,
  what: string,
): Kinds[Kind] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new DecodingError(what, [{ path: key, message: `not a ${kind}` }]);
  return value as Kinds[Kind];
}

export function requiredField<Kind extends keyof Kinds>(
  fields: AnswerFields,
  key: string,
  kind: Kind,
  what: string,
): Kinds[Kind] {
  const value = optionalField(fields, key, kind, what);
  if (value === undefined) throw new DecodingError(what, [{ path: key, message: 'missing' }]);
  return value;
}
