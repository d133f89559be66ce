/**
 * The query of the sign-in requests: the pairs in the order given, as key=value joined with "&". Letters,
 * digits and "+" go as they are (the service reads the phone number as "+" and its digits); anything that
 * could end or split the query, or is not safe in an address at all, is percent-encoded.
 */
export function authQueryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%2B/g, '+');
}
