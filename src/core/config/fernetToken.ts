import { base64ToBytes } from '@/core/base64';

const VERSION = 0x80;
const MAX_CLOCK_SKEW_SECONDS = 60;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
export const HMAC_LENGTH = 32;
export const HEADER_LENGTH = 1 + 8 + IV_LENGTH;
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

/** Bytes of their own buffer, as the platform's cryptography takes them. */
type Bytes = Uint8Array<ArrayBuffer>;

export interface FernetKey {
  signingKey: Bytes;
  encryptionKey: Bytes;
}

/** Either Base64 alphabet, padded or not: keys made by other tools come URL-safe and unpadded as often as not. */
export function decodeBase64(text: string): Bytes {
  const bare = text.trim().replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  return base64ToBytes(bare + '='.repeat((4 - (bare.length % 4)) % 4));
}

export function parseKey(keyText: string): FernetKey {
  let bytes: Bytes;
  try {
    bytes = decodeBase64(keyText);
  } catch {
    throw new FernetKeyError();
  }
  if (bytes.length !== KEY_LENGTH) {
    throw new FernetKeyError();
  }
  return { signingKey: bytes.slice(0, 16), encryptionKey: bytes.slice(16) };
}

function readTimestamp(token: Uint8Array): number {
  const view = new DataView(token.buffer, token.byteOffset + 1, 8);
  return view.getUint32(0) * 2 ** 32 + view.getUint32(4);
}

export interface TokenParts {
  /** Everything the HMAC is made over. */
  signed: Bytes;
  mac: Bytes;
  iv: Bytes;
  cipherText: Bytes;
}

/**
 * The parts of a token whose form is right: the version, a cipher text of whole blocks, and a stamp no more
 * than 60 s after `currentTimeSeconds`. Its HMAC and padding are the caller's to check.
 */
export function tokenParts(tokenText: string, currentTimeSeconds: number): TokenParts {
  let token: Bytes;
  try {
    token = decodeBase64(tokenText);
  } catch {
    throw new InvalidTokenError();
  }
  const cipherLength = token.length - HEADER_LENGTH - HMAC_LENGTH;
  if (cipherLength < BLOCK_LENGTH || cipherLength % BLOCK_LENGTH !== 0 || token[0] !== VERSION) {
    throw new InvalidTokenError();
  }
  if (readTimestamp(token) > currentTimeSeconds + MAX_CLOCK_SKEW_SECONDS) {
    throw new InvalidTokenError();
  }
  const signed = token.slice(0, token.length - HMAC_LENGTH);
  return {
    signed,
    mac: token.slice(signed.length),
    iv: token.slice(9, HEADER_LENGTH),
    cipherText: token.slice(HEADER_LENGTH, signed.length),
  };
}

export const nowInSeconds = () => Math.floor(Date.now() / 1000);
export { VERSION, IV_LENGTH, KEY_LENGTH };
