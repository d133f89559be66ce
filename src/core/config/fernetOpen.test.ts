/*
 * Runs one set of cases against both openers of the encrypted configuration, so that the phone and
 * browser builds accept the same tokens and fail with the same errors. Tokens are made with
 * `fernetEncrypt` under a fixed key, IV and clock, then reshaped or damaged before an opener gets
 * them.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { fernetEncrypt, FernetKeyError, InvalidTokenError } from './fernet';
import { openFernetToken as openOnPhones } from './fernetOpen';
import { openFernetToken as openInBrowser } from './fernetOpen.web';

const KEY = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const IV = Uint8Array.from({ length: 16 }, (_, index) => 100 + index);
const NOW = 1_800_000_000;
const PLAIN = 'https://пример.рф/api/\nпользователь\nпароль';
const token = (plain: string, stamp = NOW, key = KEY) => fernetEncrypt(key, plain, stamp, () => IV);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Flips the lowest bit of one token byte. The result comes back in the standard alphabet, which
 * the openers read as well as the URL-safe one.
 */
const flip = (tokenText: string, index: number) => {
  const bytes = Uint8Array.from(atob(tokenText.replace(/-/g, '+').replace(/_/g, '/')), (c) =>
    c.charCodeAt(0),
  );
  bytes[index]! ^= 1;
  return btoa(String.fromCharCode(...bytes));
};

/** A correctly signed token whose one block of cipher text does not end in valid padding. */
function badPadding(): string {
  const keyBytes = Uint8Array.from(atob(KEY), (c) => c.charCodeAt(0));
  const body = new Uint8Array(25 + 16);
  body[0] = 0x80;
  // The stamp is eight big-endian bytes from offset 1; NOW fits in 32 bits, so only the low half
  // at offset 5 is written.
  new DataView(body.buffer).setUint32(5, NOW);
  body.set(IV, 9);
  // A block of zeros encrypted without padding decrypts to a last byte of 0, which no PKCS#7
  // padding ends in. The HMAC below is valid, so the refusal has to come from the decryption step.
  body.set(cbc(keyBytes.slice(16), IV, { disablePadding: true }).encrypt(new Uint8Array(16)), 25);
  return btoa(String.fromCharCode(...body, ...hmac(sha256, keyBytes.slice(0, 16), body)));
}

describe.each([
  ['on the phones', openOnPhones],
  ['in the browser, with the platform’s cryptography', openInBrowser],
])('opening the configuration %s', (_platform, open) => {
  it('reads a token in either alphabet, padded or not, with an unpadded URL-safe key', async () => {
    const made = token(PLAIN);
    for (const form of [
      made,
      made.replace(/=/g, ''),
      made.replace(/-/g, '+').replace(/_/g, '/'),
      `${made}\n`,
    ]) {
      expect(text(await open(KEY.replace(/=/g, ''), form, NOW))).toBe(PLAIN);
    }
  });

  // The clock allowance is 60 s, so 61 s ahead is the first whole second refused. Whitespace is
  // trimmed only at the ends of a token, so a space inside it fails.
  it.each([
    ['a changed HMAC byte', () => flip(token(PLAIN), 100)],
    ['a changed cipher byte', () => flip(token(PLAIN), 30)],
    ['a stamp 61 s ahead', () => token(PLAIN, NOW + 61)],
    ['another key', () => token(PLAIN, NOW, btoa(String.fromCharCode(...new Uint8Array(32))))],
    ['bad padding under a valid HMAC', badPadding],
    ['no Base64', () => 'gAAAAA!!'],
    ['a Base64 character inside it not of the alphabet', () => token(PLAIN).replace(/^(.{10})/, '$1 ')],
  ])('refuses a token with %s as "Invalid token"', async (_case, made) => {
    // Given an error object, `toThrow` compares the message, not the class.
    await expect(open(KEY, made(), NOW)).rejects.toThrow(new InvalidTokenError());
  });

  it.each([
    ['31 bytes', btoa(String.fromCharCode(...new Uint8Array(31)))],
    ['a line break inside it', `${KEY.slice(0, 20)}\n${KEY.slice(20)}`],
  ])('refuses a key of %s', async (_case, key) => {
    await expect(open(key, token(PLAIN), NOW)).rejects.toThrow(FernetKeyError);
  });
});
