import { type ApiClientInterface } from './ApiClientInterface';

/**
 * For tests: a service client made of the few operations a test cares about. Every other operation
 * rejects, naming itself, so a test that reaches one it did not expect fails clearly, and fakes need no
 * change when the client gains an endpoint.
 */
export function fakeApiClient<T extends object>(parts: T): ApiClientInterface & T {
  return new Proxy(parts, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(target, key, receiver) as unknown;
      }
      return () => Promise.reject(new Error(`ApiClient.${key} is not faked in this test`));
    },
  }) as ApiClientInterface & T;
}
