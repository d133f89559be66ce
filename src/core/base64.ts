const STANDARD = /^[A-Za-z0-9+/]*$/;

/** Base64 text of the bytes, padded, in the standard alphabet. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The bytes of padded Base64 text in the standard alphabet. Only the canonical text of some bytes is read:
 * any other character, a wrong length or unused bits that are not zero throw a RangeError.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bare = text.replace(/=+$/, '');
  if (!STANDARD.test(bare) || text.length % 4 !== 0 || text.length - bare.length > 2) {
    throw new RangeError('Not Base64 text');
  }
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  if (bytesToBase64(bytes) !== text) throw new RangeError('Not Base64 text');
  return bytes;
}
