/**
 * The JSON text with every member of the given names left out, at any depth, for log lines that must
 * not carry secrets. In a text that is not JSON (a truncated answer, say) the members cannot be told
 * apart from the rest, so none of it is kept: only its length is.
 */
export function withoutJsonMembers(text: string, names: readonly string[]): string {
  if (text === '') {
    return text;
  }
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return `(not JSON, ${text.length} characters left out)`;
  }
  return JSON.stringify(omit(value, new Set(names)));
}

function omit(value: unknown, names: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => omit(item, names));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([name]) => !names.has(name))
        .map(([name, member]) => [name, omit(member, names)]),
    );
  }
  return value;
}
