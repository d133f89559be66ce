/** Query values as the service client takes them; an undefined value leaves its key out. */
export type QueryMap = Readonly<Record<string, string | number | boolean | undefined>>;

/**
 * The full address of a service request: the base URL followed directly by the path, with runs of
 * slashes after the scheme collapsed (a path that starts with "/" after a base that ends with one), then
 * the query, each key and value percent-encoded.
 */
export function requestAddress(baseUrl: string, path: string, query?: QueryMap): string {
  const address = baseUrl + path;
  const schemeEnd = address.indexOf('://');
  const head = schemeEnd < 0 ? '' : address.slice(0, schemeEnd + 3);
  const rest = address.slice(head.length).replace(/\/{2,}/g, '/');
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length === 0 ? head + rest : `${head + rest}?${pairs.join('&')}`;
}
