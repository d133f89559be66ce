import { bytesToBase64 } from '@/core/base64';

/** The value of the "authorization" header: Basic credentials over the UTF-8 bytes of user:password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${user}:${password}`))}`;
}
