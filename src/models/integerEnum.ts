import { z } from 'zod';

/** An enumeration the service sends as integers, read through its table of values. */
export interface IntegerEnum<M extends string> {
  readonly members: readonly M[];
  /** Reads the integer of a member; any other value fails, naming the supported ones. */
  readonly schema: z.ZodType<M, number>;
  toJson(member: M): number;
}

export function integerEnum<M extends string>(table: Readonly<Record<M, number>>): IntegerEnum<M> {
  const entries = Object.entries(table) as [M, number][];
  const supported = entries.map(([, value]) => value).join(', ');
  const byValue = new Map(entries.map(([member, value]) => [value, member]));
  const schema = z.number({ error: `Expected one of ${supported}` }).transform((value, context) => {
    const member = byValue.get(value);
    if (member === undefined) {
      context.addIssue({ code: 'custom', message: `Expected one of ${supported}, got ${value}` });
      return z.NEVER;
    }
    return member;
  });
  return {
    members: entries.map(([member]) => member),
    schema,
    toJson: (member) => table[member],
  };
}
