// Hermes has not always shipped TextDecoder, so the engine is asked before it is relied on; the fallback
// follows the same replacement rules, so every engine reads the same bytes as the same text.
const nativeDecoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }) : undefined;

const REPLACEMENT = 0xfffd;

/** UTF-8 to text; each malformed sequence becomes U+FFFD instead of failing. A leading BOM is kept. */
export function decodeUtf8(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUtf8WithoutTextDecoder(bytes);
}

/**
 * The decoder for engines without TextDecoder: the WHATWG UTF-8 decoder, which replaces each maximal
 * invalid subpart with one U+FFFD (the same text TextDecoder gives).
 */
export function decodeUtf8WithoutTextDecoder(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;

  const push = (value: number) => {
    if (value > 0xffff) {
      const offset = value - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(value);
    }
    // Flushing in chunks keeps String.fromCharCode within the engine's argument limit.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  };

  let index = 0;
  while (index < bytes.length) {
    const byte = bytes[index]!;
    if (needed === 0) {
      index += 1;
      if (byte <= 0x7f) {
        push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        push(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The broken sequence is replaced and this byte is read again as the start of a new one.
      codePoint = 0;
      needed = 0;
      seen = 0;
      lower = 0x80;
      upper = 0xbf;
      push(REPLACEMENT);
      continue;
    }
    index += 1;
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      push(codePoint);
      codePoint = 0;
      needed = 0;
      seen = 0;
    }
  }
  if (needed !== 0) {
    push(REPLACEMENT);
  }
  return text + String.fromCharCode(...units);
}
