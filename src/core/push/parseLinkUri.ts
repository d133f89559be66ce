/** The parts of a link that a push deep link is read from. */
export interface LinkUri {
  /** Lower case. */
  readonly scheme: string;
  /** As written; empty when the link has no authority. */
  readonly host: string;
  /** Decoded; the first of repeated keys wins. */
  readonly query: ReadonlyMap<string, string>;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// The fragment is not read, but a line break in it makes the text no link.
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * Reads a link of any scheme. The platform's URL class is not used: on the phones it reads a host only
 * for http and https, so a custom-scheme link would lose its target there while tests pass elsewhere.
 * Undefined for a text that is not a link or whose query cannot be decoded.
 *
 * The parts are cut at the first of their delimiters, one pass each, rather than by one expression: an
 * expression with an optional authority and an anchored end backtracks over the whole text when the end
 * does not match, and a long link then holds the UI thread for seconds.
 */
export function parseLinkUri(text: string): LinkUri | undefined {
  const trimmed = text.trim();
  const scheme = SCHEME.exec(trimmed)?.[0].slice(0, -1);
  if (scheme === undefined) {
    return undefined;
  }
  const [beforeFragment, fragment] = splitAt(trimmed.slice(scheme.length + 1), '#');
  if (fragment !== undefined && LINE_BREAK.test(fragment)) {
    return undefined;
  }
  const [hierarchy, rawQuery = ''] = splitAt(beforeFragment, '?');
  const authority = hierarchy.startsWith('//') ? splitAt(hierarchy.slice(2), '/')[0] : '';
  // user:password@host:port, with the brackets of an IPv6 host kept.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(hostAndPort)?.[1];
  if (host === undefined) {
    return undefined;
  }
  const query = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') {
      continue;
    }
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (key === undefined || value === undefined) {
      return undefined;
    }
    if (!query.has(key)) {
      query.set(key, value);
    }
  }
  return { scheme: scheme.toLowerCase(), host: decode(host) ?? host, query };
}

/** The text before the first separator, and the rest after it when there is one. */
function splitAt(text: string, separator: string): [string, string | undefined] {
  const index = text.indexOf(separator);
  return index < 0 ? [text, undefined] : [text.slice(0, index), text.slice(index + 1)];
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
