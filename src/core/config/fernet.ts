/*
 * Seals bytes into Fernet tokens, opens them again and makes new keys. A token is laid out as
 * version byte, 8-byte timestamp, 16-byte IV, AES-CBC ciphertext and a 32-byte HMAC-SHA256 over
 * everything before it. Both directions split the key text the same way, and the constants below
 * fix the offsets that writer and reader share. Unusable key text ends in FernetKeyError, and each
 * reason for refusing a token ends in the same InvalidTokenError. Clock, IV and random bytes can
 * come from the caller.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, base64url } from '@scure/base';

const VERSION = 0x80;
const MAX_CLOCK_SKEW_SECONDS = 60;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const HMAC_LENGTH = 32;
const HEADER_LENGTH = 1 + 8 + IV_LENGTH;
const BLOCK_LENGTH = 16;

export class FernetKeyError extends Error {
  constructor() {
    super('Fernet key must be 32 url-safe base64-encoded bytes.');
    this.name = 'FernetKeyError';
  }
}

export class InvalidTokenError extends Error {
  constructor() {
    super('Invalid token');
    this.name = 'InvalidTokenError';
  }
}

interface FernetKey {
  signingKey: Uint8Array;
  encryptionKey: Uint8Array;
}

/** Either Base64 alphabet, padded or not: keys made by other tools come URL-safe and unpadded as often as not. */
function decodeBase64(text: string): Uint8Array {
  const bare = text.trim().replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  // Padding is stripped and then rebuilt from the length: 43 characters leave 3 over, so one "="
  // is added; the outer modulo adds none when the length already divides by 4.
  return base64.decode(bare + '='.repeat((4 - (bare.length % 4)) % 4));
}

function parseKey(keyText: string): FernetKey {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(keyText);
  } catch {
    throw new FernetKeyError();
  }
  if (bytes.length !== KEY_LENGTH) {
    throw new FernetKeyError();
  }
  // The order of the halves is part of the format: the first 16 bytes sign and the last 16
  // encrypt, which makes the cipher AES-128.
  return { signingKey: bytes.slice(0, 16), encryptionKey: bytes.slice(16) };
}

// Every byte is compared whatever the first difference, so the time taken tells nothing about the MAC.
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) {
    difference |= a[index]! ^ b[index]!;
  }
  return difference === 0;
}

function readTimestamp(token: Uint8Array): number {
  // The view starts from byteOffset because the array may be a window into a larger buffer.
  const view = new DataView(token.buffer, token.byteOffset + 1, 8);
  // Multiplies instead of shifting, since bitwise operators work on 32 bits: words 1 and 5 give
  // 4294967301.
  return view.getUint32(0) * 2 ** 32 + view.getUint32(4);
}

function writeTimestamp(seconds: number): Uint8Array {
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, Math.floor(seconds / 2 ** 32));
  view.setUint32(4, seconds % 2 ** 32);
  return bytes;
}

/**
 * Opens a Fernet token and returns its plain bytes. A token of any age is accepted; one stamped more than
 * 60 s after `currentTimeSeconds` is not.
 */
export function fernetDecrypt(
  keyText: string,
  tokenText: string,
  currentTimeSeconds: number = Math.floor(Date.now() / 1000),
): Uint8Array {
  const key = parseKey(keyText);
  let token: Uint8Array;
  try {
    token = decodeBase64(tokenText);
  } catch {
    throw new InvalidTokenError();
  }
  const cipherLength = token.length - HEADER_LENGTH - HMAC_LENGTH;
  // The shortest token is 25 + 16 + 32 = 73 bytes, as CBC padding turns even empty text into one
  // full block.
  if (cipherLength < BLOCK_LENGTH || cipherLength % BLOCK_LENGTH !== 0 || token[0] !== VERSION) {
    throw new InvalidTokenError();
  }
  if (readTimestamp(token) > currentTimeSeconds + MAX_CLOCK_SKEW_SECONDS) {
    throw new InvalidTokenError();
  }
  const signed = token.subarray(0, token.length - HMAC_LENGTH);
  // The MAC is checked before decryption, so altered ciphertext never reaches the cipher.
  if (!equalInConstantTime(hmac(sha256, key.signingKey, signed), token.subarray(signed.length))) {
    throw new InvalidTokenError();
  }
  const iv = token.slice(9, HEADER_LENGTH);
  try {
    return cbc(key.encryptionKey, iv).decrypt(token.slice(HEADER_LENGTH, signed.length));
  } catch {
    throw new InvalidTokenError();
  }
}

/** Makes a Fernet token (URL-safe Base64, padded) stamped with the given time. */
export function fernetEncrypt(
  keyText: string,
  plain: string | Uint8Array,
  timestampSeconds: number,
  ivSource: (length: number) => Uint8Array,
): string {
  // Safe integers keep the split into two 32-bit words exact.
  if (!Number.isSafeInteger(timestampSeconds) || timestampSeconds < 0) {
    throw new RangeError('The token timestamp must be a whole number of seconds, not negative.');
  }
  const key = parseKey(keyText);
  const iv = ivSource(IV_LENGTH);
  if (iv.length !== IV_LENGTH) {
    throw new RangeError('The IV source must give 16 bytes.');
  }
  const plainBytes = typeof plain === 'string' ? new TextEncoder().encode(plain) : plain;
  const cipherText = cbc(key.encryptionKey, iv).encrypt(plainBytes);
  const signed = new Uint8Array(HEADER_LENGTH + cipherText.length);
  signed[0] = VERSION;
  signed.set(writeTimestamp(timestampSeconds), 1);
  signed.set(iv, 9);
  signed.set(cipherText, HEADER_LENGTH);
  const token = new Uint8Array(signed.length + HMAC_LENGTH);
  token.set(signed);
  token.set(hmac(sha256, key.signingKey, signed), signed.length);
  return base64url.encode(token);
}

/** A new key in the text form Fernet keys are kept in. */
export function generateFernetKey(randomSource: (length: number) => Uint8Array): string {
  const bytes = randomSource(KEY_LENGTH);
  if (bytes.length !== KEY_LENGTH) {
    throw new RangeError('The random source must give 32 bytes.');
  }
  return base64url.encode(bytes);
}
