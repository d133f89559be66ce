import { base64, utf8 } from '@scure/base';

/** The value of the "authorization" header: Basic credentials over the UTF-8 bytes of user:password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64.encode(utf8.decode(`${user}:${password}`))}`;
}
