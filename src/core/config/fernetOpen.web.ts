import { InvalidTokenError, nowInSeconds, parseKey, tokenParts } from './fernetToken';

/**
 * Opens a Fernet token with the browser's own cryptography, so that the browser build carries no cipher
 * code of its own; the same checks and errors as `fernetDecrypt`. The HMAC is verified by the platform,
 * whose comparison does not stop at the first difference.
 */
export async function openFernetToken(
  keyText: string,
  tokenText: string,
  currentTimeSeconds: number = nowInSeconds(),
): Promise<Uint8Array> {
  const key = parseKey(keyText);
  const parts = tokenParts(tokenText, currentTimeSeconds);
  const { subtle } = globalThis.crypto;
  const signingKey = await subtle.importKey('raw', key.signingKey, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'verify',
  ]);
  if (!(await subtle.verify('HMAC', signingKey, parts.mac, parts.signed))) {
    throw new InvalidTokenError();
  }
  const encryptionKey = await subtle.importKey('raw', key.encryptionKey, { name: 'AES-CBC' }, false, [
    'decrypt',
  ]);
  try {
    return new Uint8Array(
      await subtle.decrypt({ name: 'AES-CBC', iv: parts.iv }, encryptionKey, parts.cipherText),
    );
  } catch {
    throw new InvalidTokenError();
  }
}
