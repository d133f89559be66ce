/** The parts of a link that a push deep link is read from. */
export interface LinkUri {
  /** Lower case. */
  readonly scheme: string;
  /** As written; empty when the link has no authority. */
  readonly host: string;
  /** Decoded; the first of repeated keys wins. */
  readonly query: ReadonlyMap<string, string>;
}

const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/**
 * Reads a link of any scheme. The platform's URL class is not used: on the phones it reads a host only
 * for http and https, so a custom-scheme link would lose its target there while tests pass elsewhere.
 * Undefined for a text that is not a link or whose query cannot be decoded.
 */
export function parseLinkUri(text: string): LinkUri | undefined {
  const match = URI.exec(text.trim());
  if (match === null) {
    return undefined;
  }
  const [, scheme = '', authority = '', , rawQuery = ''] = match;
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

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
