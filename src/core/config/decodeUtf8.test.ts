/*
 * Runs one table of byte sequences through both decoders, so the fallback cannot drift from the
 * result expected of TextDecoder.
 */
import { decodeUtf8, decodeUtf8WithoutTextDecoder } from './decodeUtf8';

const R = '\uFFFD';

describe.each([
  ['decodeUtf8', decodeUtf8],
  ['the decoder without TextDecoder', decodeUtf8WithoutTextDecoder],
])('%s', (_, decode) => {
  // The number of U+FFFD matters: in ED A0 80, A0 exceeds the 9F limit after ED, so each byte is
  // replaced separately, while the cut E2 82 gives just one.
  it.each([
    ['ASCII and Cyrillic', [0x61, 0xd0, 0xb4], 'aд'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a stray byte', [0x61, 0xff, 0x62], `a${R}b`],
    ['a lone continuation byte', [0x80, 0x61], `${R}a`],
    ['a sequence cut at the end', [0x61, 0xe2, 0x82], `a${R}`],
    ['a sequence cut by ASCII', [0xe2, 0x82, 0x41], `${R}A`],
    ['an overlong encoding', [0xc0, 0xaf], `${R}${R}`],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], `${R}${R}${R}`],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], `${R}${R}${R}${R}`],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x61], '\uFEFFa'],
  ])('reads %s', (_, bytes, expected) => {
    expect(decode(Uint8Array.from(bytes))).toBe(expected);
  });

  it('reads a text longer than one chunk', () => {
    // Each repeat is 12 UTF-16 units, so 24,000 in total pass the fallback's 4,096-unit flush five
    // times.
    const long = 'Вельмора 😀 '.repeat(2000);
    expect(decode(new TextEncoder().encode(long))).toBe(long);
  });
});
