import { fernetDecrypt } from './fernet';

/** Opens a Fernet token (see `fernetDecrypt`); the phones have no platform cryptography to hand it to. */
export async function openFernetToken(
  keyText: string,
  tokenText: string,
  currentTimeSeconds?: number,
): Promise<Uint8Array> {
  return fernetDecrypt(keyText, tokenText, currentTimeSeconds);
}
