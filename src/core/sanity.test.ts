/*
 * Smoke test that the crypto packages load under Jest and that the test process runs in a time
 * zone three hours ahead of UTC at the epoch, since getTimezoneOffset counts minutes from local
 * time to UTC.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

it('loads the ESM crypto packages', () => {
  expect(typeof gcm).toBe('function');
  expect(base64.encode(new Uint8Array([1, 2, 3]))).toBe('AQID');
  expect(new Date(0).getTimezoneOffset()).toBe(-180);
});
