import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { bytesToBase64 } from '@/core/base64';
import {
  HEADER_LENGTH,
  HMAC_LENGTH,
  IV_LENGTH,
  InvalidTokenError,
  KEY_LENGTH,
  nowInSeconds,
  parseKey,
  tokenParts,
  VERSION,
} from './fernetToken';

export { FernetKeyError, InvalidTokenError } from './fernetToken';

const urlSafe = (bytes: Uint8Array) => bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_');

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
  currentTimeSeconds: number = nowInSeconds(),
): Uint8Array {
  const key = parseKey(keyText);
  const { signed, mac, iv, cipherText } = tokenParts(tokenText, currentTimeSeconds);
  if (!equalInConstantTime(hmac(sha256, key.signingKey, signed), mac)) {
    throw new InvalidTokenError();
  }
  try {
    return cbc(key.encryptionKey, iv).decrypt(cipherText);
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
  return urlSafe(token);
}

/** A new key in the text form Fernet keys are kept in. */
export function generateFernetKey(randomSource: (length: number) => Uint8Array): string {
  const bytes = randomSource(KEY_LENGTH);
  if (bytes.length !== KEY_LENGTH) {
    throw new RangeError('The random source must give 32 bytes.');
  }
  return urlSafe(bytes);
}
