/*
 * Checks Fernet encryption, decryption and key generation against a reference token and against
 * tokens built or damaged by hand. Fixed key bytes, IV and timestamp make the results repeatable.
 * The helper signed builds tokens whose MAC is valid, to reach the checks behind it, while
 * tampered changes one byte and leaves the old MAC in place. Refused tokens must give one and the
 * same message, whichever check failed.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, base64url } from '@scure/base';

import { fernetDecrypt, fernetEncrypt, FernetKeyError, generateFernetKey, InvalidTokenError } from './fernet';

/**
 * The bytes all differ, so the signing half (0 to 15) cannot be swapped with the encryption half
 * (16 to 31) unnoticed.
 */
const KEY_BYTES = Uint8Array.from({ length: 32 }, (_, index) => index);
const KEY = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const IV = Uint8Array.from({ length: 16 }, (_, index) => 100 + index);
const STAMP = 1577836800; // 2020-01-01T00:00:00Z
const PLAIN = 'https://пример.рф/api/\r\nпользователь\nпароль\nlast';
// Made by an independent Fernet implementation from KEY, IV, STAMP and PLAIN.
const REFERENCE_TOKEN =
  'gAAAAABeC-EAZGVmZ2hpamtsbW5vcHFyc3F7ZdyHkhlNEmz-0yAadmaSKogV73UecLHYkOzWMqSdyZaJRyTC29MiShTMZGSwOAXn3I50a0g33Iwy28FVDRJGetuTklxXULtALgfgxI0yWP42MRjk_vPW0cPyfmlppj5EXcO1gDKQIIUcI8CLD2k=';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const fixedIv = () => IV;

/** A correctly signed token around any cipher text, for failures past the MAC check. */
function signed(cipherText: Uint8Array, stamp = STAMP): string {
  // The 25 bytes before the cipher text are the version (1), the timestamp (8) and the IV (16).
  const body = new Uint8Array(25 + cipherText.length);
  body[0] = 0x80;
  // The timestamp is a big-endian 64-bit number at bytes 1 to 8. Writing 32 bits at offset 5 fills
  // its low half, and the high half stays zero.
  new DataView(body.buffer).setUint32(5, stamp);
  body.set(IV, 9);
  body.set(cipherText, 25);
  const token = new Uint8Array(body.length + 32);
  token.set(body);
  // The MAC covers the whole body, version and IV included, and is keyed with the first half of
  // the key.
  token.set(hmac(sha256, KEY_BYTES.slice(0, 16), body), body.length);
  return base64url.encode(token);
}

function tampered(token: string, index: number, change: (byte: number) => number): string {
  const bytes = base64url.decode(token);
  bytes[index] = change(bytes[index]!);
  return base64url.encode(bytes);
}

describe('fernet', () => {
  it('matches an independent implementation both ways', () => {
    // Equality with a stored token is possible only because both the IV and the timestamp are
    // passed in.
    expect(fernetEncrypt(KEY, PLAIN, STAMP, fixedIv)).toBe(REFERENCE_TOKEN);
    expect(text(fernetDecrypt(KEY, REFERENCE_TOKEN))).toBe(PLAIN);
  });

  it('reads keys and tokens in either Base64 alphabet, padded or not', () => {
    const keyBytes = new Uint8Array(32).fill(0xfb); // encodes to "+/" in the standard alphabet
    const forms = [
      base64.encode(keyBytes),
      base64url.encode(keyBytes),
      base64url.encode(keyBytes).replace(/=/g, ''),
    ];
    const token = fernetEncrypt(forms[0]!, 'x', STAMP, fixedIv);
    // The forms are padded, unpadded, in the standard alphabet, and with a line break at the end,
    // as a text file may have.
    const tokenForms = [token, token.replace(/=/g, ''), base64.encode(base64url.decode(token)), `${token}\n`];
    for (const key of forms) {
      for (const form of tokenForms) {
        expect(text(fernetDecrypt(key, form))).toBe('x');
      }
    }
  });

  it.each([
    ['a years-old token', -5 * 365 * 24 * 3600, true],
    ['a token 60 s in the future', 60, true],
    ['a token 61 s in the future', 61, false],
  ])('%s (%i s from now) is accepted: %s', (_, offset, accepted) => {
    const now = 1_800_000_000;
    // The token is validly signed, so its timestamp alone decides: age is no obstacle, and up to
    // 60 seconds ahead is tolerated.
    const token = fernetEncrypt(KEY, 'ok', now + offset, fixedIv);
    if (accepted) {
      expect(text(fernetDecrypt(KEY, token, now))).toBe('ok');
    } else {
      expect(() => fernetDecrypt(KEY, token, now)).toThrow(new InvalidTokenError());
    }
  });

  // One byte short and one byte long bracket the required 32. The non-Base64 key below is padded
  // to 44 characters, the encoded length of a real key, so its length does not give it away.
  const key31 = base64url.encode(KEY_BYTES.slice(0, 31));
  const key33 = base64url.encode(new Uint8Array(33));
  it.each([
    ['31 bytes', key31],
    ['33 bytes', key33],
    ['not Base64', 'not a key!'.padEnd(44, '*')],
    ['empty', ''],
  ])('refuses a key of %s', (_, key) => {
    expect(() => fernetDecrypt(key, REFERENCE_TOKEN)).toThrow(FernetKeyError);
    expect(() => fernetDecrypt(key, REFERENCE_TOKEN)).toThrow(
      'Fernet key must be 32 url-safe base64-encoded bytes.',
    );
  });

  // The MAC ends the token, so the last index falls in it. Index 30 lies in the cipher text, which
  // starts at 25, and index 8 is the lowest byte of the timestamp.
  const last = base64url.decode(REFERENCE_TOKEN).length - 1;
  it.each([
    ['not Base64', 'gAAAAA!!'],
    ['empty', ''],
    ['version 0x81', tampered(REFERENCE_TOKEN, 0, () => 0x81)],
    ['a changed HMAC byte', tampered(REFERENCE_TOKEN, last, (byte) => byte ^ 1)],
    ['a changed cipher byte', tampered(REFERENCE_TOKEN, 30, (byte) => byte ^ 1)],
    ['a changed timestamp', tampered(REFERENCE_TOKEN, 8, (byte) => byte ^ 1)],
    ['no cipher text', signed(new Uint8Array(0))],
    ['a cipher text off the block size', signed(new Uint8Array(20))],
    [
      'bad padding under a valid HMAC',
      signed(cbc(KEY_BYTES.slice(16), IV, { disablePadding: true }).encrypt(new Uint8Array(16))),
    ],
    ['another key', fernetEncrypt(base64url.encode(new Uint8Array(32)), PLAIN, STAMP, fixedIv)],
  ])('refuses a token with %s as "Invalid token"', (_, token) => {
    // Given an error object, toThrow compares the message; the next line pins the wording itself.
    // In the padding row, 16 zero bytes decrypt to a final byte of 0, which is no valid padding
    // length.
    expect(() => fernetDecrypt(KEY, token)).toThrow(new InvalidTokenError());
    expect(() => fernetDecrypt(KEY, token)).toThrow('Invalid token');
  });

  it('makes a new 32-byte key from the random source', () => {
    const key = generateFernetKey((length) => new Uint8Array(length).fill(7));
    expect(base64url.decode(key)).toEqual(new Uint8Array(32).fill(7));
    // A source that ignores the requested length and returns 16 bytes must be refused, not turned
    // into a short key.
    expect(() => generateFernetKey(() => new Uint8Array(16))).toThrow(RangeError);
  });
});
